import { Stack } from 'expo-router';

export default function KokDuzen() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

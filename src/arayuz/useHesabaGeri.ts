import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Back for the account's sub-screens; opened directly, they land on the account tab. */
export function useHesabaGeri(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.navigate('/hesabim');
  }, [router]);
}

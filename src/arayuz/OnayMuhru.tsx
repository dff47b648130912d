import { StyleSheet, View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { DEKORATIF } from './erisimdenGizle';
import { OnayIsareti } from './OnayIsareti';

const CAP = 64;

/** A circular seal with a check mark in the free colour, above the header of a finished flow. */
export function OnayMuhru() {
  const { renk } = useTema();
  return (
    <View testID="onay-muhru" {...DEKORATIF} style={[stiller.muhur, { borderColor: renk.free }]}>
      <OnayIsareti renk={renk.free} boyut={28} />
    </View>
  );
}

const stiller = StyleSheet.create({
  muhur: {
    width: CAP,
    height: CAP,
    borderRadius: CAP / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The browser draws react-native-web's switch 40 by 20, smaller than a finger. It sits in a
// label at least 44 by 44, which hands a click anywhere on it to the switch's own checkbox.
import React, { type ComponentProps, type CSSProperties } from 'react';
import { Switch as WebSwitch } from 'react-native';

export function Switch(props: ComponentProps<typeof WebSwitch>): React.JSX.Element {
  return (
    <label style={TARGET}>
      <WebSwitch {...props} />
    </label>
  );
}

const TARGET: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 44,
  minHeight: 44,
  cursor: 'pointer',
};

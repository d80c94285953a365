// Android's back button on an open modal sheet: React Native hands it to the Modal's
// onRequestClose (the Modal mock of the test renderer keeps the prop).
import { Modal } from 'react-native';
import { act, screen } from '@testing-library/react-native';

/** Presses back on the open Modal that holds the element `testID`. */
export const pressBackOn = (testID: string) => {
  const modal = screen
    .UNSAFE_getAllByType(Modal)
    .find(node => node.props.visible && node.findAll(n => n.props.testID === testID).length > 0);
  if (!modal) throw new Error(`no open Modal holds "${testID}"`);
  act(() => modal.props.onRequestClose?.());
};

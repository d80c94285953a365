// The scroll containers of a rendered tree that hold text fields but drop the first tap while
// the keyboard is up (React Native's default: that tap only hides the keyboard).
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const label = (node: ReactTestInstance) => String(node.props.testID ?? '(no test id)');

/** Each scroll container holding a text field, with the value of its keyboardShouldPersistTaps. */
export const fieldScrolls = (root: ReactTestInstance) =>
  root
    .findAll(node => node.type === ScrollView)
    .filter(scroll => scroll.findAll(node => (node.type as unknown) === 'TextInput').length > 0)
    .map(scroll => ({ scroll: label(scroll), taps: scroll.props.keyboardShouldPersistTaps }));

/** Those that do not take the taps a field's neighbours need while the keyboard is up. */
export const scrollsDroppingTaps = (root: ReactTestInstance) =>
  fieldScrolls(root).filter(({ taps }) => taps !== 'handled' && taps !== 'always');

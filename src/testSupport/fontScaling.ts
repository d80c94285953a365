// Which texts on screen follow the system's font-size setting.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * The content of every host text that scales with the system font size (a nested text is
 * listed on its own too), in screen order; a text input never counts.
 */
export const scaledTexts = (root: ReactTestInstance = screen.root): string[] =>
  root
    .findAll(node => String(node.type) === 'Text' && node.props.allowFontScaling !== false)
    .map(textOf);

import type { TextInputProps, TextStyle } from 'react-native';

import type { BreakAnywhere, LeftToRightField } from './long-text-contract';

export const breakAnywhere = { wordBreak: 'break-all' } as TextStyle satisfies BreakAnywhere;

/**
 * The toolkit's field asks the browser to work out the direction of its text (`dir="auto"`),
 * which it does again over the whole text at each change: a pasted megabyte took seconds.
 */
export const leftToRightField = { dir: 'ltr' } as TextInputProps satisfies LeftToRightField;

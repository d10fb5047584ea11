import { domStyleSheet } from './dom-style-sheet';

/** The obtained toggle drawn as a plain button: the icon centred, 6 around it. */
export const obtainedClasses = domStyleSheet('item-obtained', {
  button:
    'box-sizing:border-box;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;flex-shrink:0;margin:0;padding:6px;border:0;background:none;' +
    'cursor:pointer',
});

/*
 * Checks `lookRules` on hand-made readings, with no browser involved. `values` builds one
 * element's list in the order of `COLOR_PROPERTIES`, and `reading` wraps such elements as a look.
 * The tests compare the rule numbers and exact CSS that come back, then the error for looks whose
 * elements do not match.
 */
import { COLOR_PROPERTIES, type LookReading, lookRules } from './look-colors';

/**
 * `lookRules` reads only `elements`, so one page value serves every reading.
 */
const page = { page: 'white', dark: false, bar: '#000' };
/** An element's values: `color` and `background-color` as given, the others the same in every look. */
const values = (color: string, ground: string, placeholder?: string) => [
  color,
  ground,
  ...COLOR_PROPERTIES.slice(2).map((name) => (name.endsWith('-width') ? '0px' : 'none')),
  ...(placeholder === undefined ? [] : [placeholder]),
];
const reading = (elements: LookReading['elements']): LookReading => ({ page, elements });

describe("the copy's rules for each look", () => {
  const light = reading([
    ['DIV', values('black', 'white'), false],
    ['SPAN', values('black', 'white'), false],
    ['SPAN', values('grey', 'white'), true],
    ['INPUT', values('black', 'white', 'grey'), false],
    ['DIV', values('blue', 'white'), false],
  ]);
  // Same tags in the same order as `light`, because elements are paired by index.
  const dark = reading([
    ['DIV', values('white', 'black'), false],
    ['SPAN', values('white', 'black'), false],
    ['SPAN', values('silver', 'black'), true],
    ['INPUT', values('white', 'black', 'silver'), false],
    ['DIV', values('blue', 'white'), false],
  ]);

  it('gives elements alike one rule per look, and none to those alike in every look or coloured by the script', () => {
    const { numbers, css } = lookRules(
      { light, dark, 'contrast-light': light, 'contrast-dark': dark },
      'copy',
    );
    // DIV and SPAN share 0 because the tag is not part of the signature. The icon gets null
    // although grey turns silver, and INPUT needs its own number because its placeholder, the
    // value after the listed properties, changes too.
    expect(numbers).toEqual([0, 0, null, 1, null]);
    // Rules run look by look, then by number. `contrast-light` equals `light`, so it adds none.
    expect(css.split('\n')).toEqual([
      'html[data-look="dark"] #copy [data-look-colors="0"]{color:white!important;background-color:black!important}',
      'html[data-look="dark"] #copy [data-look-colors="1"]{color:white!important;background-color:black!important}',
      'html[data-look="dark"] #copy [data-look-colors="1"]::placeholder{color:silver!important}',
      'html[data-look="contrast-dark"] #copy [data-look-colors="0"]{color:white!important;background-color:black!important}',
      'html[data-look="contrast-dark"] #copy [data-look-colors="1"]{color:white!important;background-color:black!important}',
      'html[data-look="contrast-dark"] #copy [data-look-colors="1"]::placeholder{color:silver!important}',
    ]);
  });

  it('writes four sides alike as one edge', () => {
    // Only widths and colours change; the styles stay `none`, so no `border-style` appears. Eight
    // changed values fold into two declarations.
    const edged = values('black', 'white').map((value, k) => {
      const name = COLOR_PROPERTIES[k] ?? '';
      if (/^border-\w+-width$/.test(name)) return '1px';
      if (/^border-\w+-color$/.test(name)) return 'grey';
      return value;
    });
    const { css } = lookRules(
      {
        light: reading([['DIV', values('black', 'white'), false]]),
        dark: reading([['DIV', edged, false]]),
        'contrast-light': reading([['DIV', values('black', 'white'), false]]),
        'contrast-dark': reading([['DIV', values('black', 'white'), false]]),
      },
      'copy',
    );
    expect(css).toBe(
      'html[data-look="dark"] #copy [data-look-colors="0"]{border-color:grey!important;border-width:1px!important}',
    );
  });

  it('refuses a look that draws other elements than the light one', () => {
    const other = reading([['SPAN', values('black', 'white'), false]]);
    // `dark` comes first among the other looks, so its name is in the error. The expected text is
    // matched as a substring, leaving out the index at the end.
    expect(() =>
      lookRules(
        {
          light: reading([['DIV', values('black', 'white'), false]]),
          dark: other,
          'contrast-light': other,
          'contrast-dark': other,
        },
        'copy',
      ),
    ).toThrow('The dark look draws other elements than the light one');
  });
});

/*
 * Drives a real `RowPool` in a test document and checks what the page then holds: the order of the
 * rows, which elements survive a change, and where the focus lands. Passing the same `items` array
 * again counts as a scroll, while a new array counts as a changed list, since the pool compares
 * lists by identity.
 */
import { GameEnum } from '../../model/game-enum';
import { ItemType } from '../../model/item-type';
import { Item } from '../../model/items';
import { itemJson } from '../../test-support/catalogue-fixture';
import { RowPool } from './row-pool';

const look = {
  nameStyle: {},
  markColor: () => '#000000',
  chevronColor: '#000000',
  cardColor: '#FFFFFF',
};
const items = ['Ash Blade', 'Bone Sabre', 'Cinder Axe', 'Dusk Pike', 'Ember Rod'].map((name, id) =>
  Item.fromJson(itemJson(id, name), ItemType.weapon, GameEnum.morrowgate),
);
const [ash, bone, cinder, dusk, ember] = items as [Item, Item, Item, Item, Item];

function pool() {
  const container = document.createElement('div');
  // Only an element in the document can take the focus, so the container has to be attached.
  document.body.append(container);
  const rows = new RowPool(container, look, { open: jest.fn(), toggle: jest.fn() });
  const show = (list: readonly Item[], start = 0, end = list.length) =>
    rows.show(list, { start, end, top: start * 80, total: list.length * 80 });
  const boxes = () => [...container.querySelectorAll<HTMLElement>('[data-index]')];
  // A row's toggle carries the same label, but the name button stands before it, so
  // `querySelector` finds the name button.
  const nameButton = (name: string) =>
    boxes()
      .map((box) => box.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`))
      .find((button) => button !== null)!;
  return { container, rows, show, boxes, nameButton };
}

afterEach(() => document.body.replaceChildren());

describe('the rows of a list in the browser', () => {
  it('shows the rows of the range in the order of their places', () => {
    const { show, boxes } = pool();
    show(items, 1, 4);
    expect(boxes().map((box) => [box.dataset.index, box.textContent])).toEqual([
      ['1', expect.stringContaining('Bone Sabre')],
      ['2', expect.stringContaining('Cinder Axe')],
      ['3', expect.stringContaining('Dusk Pike')],
    ]);
  });

  it('keeps the element of each item that stays when the list changes', () => {
    const { show, boxes } = pool();
    show(items);
    // Keyed by text, which stays the same for an item as long as its mark does.
    const before = new Map(boxes().map((box) => [box.textContent, box]));
    show([ash, cinder, ember]);
    const after = boxes();
    expect(after.map((box) => box.dataset.index)).toEqual(['0', '1', '2']);
    // `toBe` asks for the very same element, so a row built again with equal content would fail.
    for (const box of after) expect(before.get(box.textContent)).toBe(box);
  });

  it.each([
    ['a scroll keeps it on its item', true, 'Cinder Axe'],
    ['a changed list keeps it at its place, on the item now there', false, 'Dusk Pike'],
  ])('moves the focus as the rows change: %s', (_, scroll, focused) => {
    const { show, nameButton } = pool();
    show(items, 0, 4);
    nameButton('Cinder Axe').focus();
    // Cinder Axe is held at place 2: the scroll moves it to row 1, while in the new list place 2
    // shows Dusk Pike.
    if (scroll) show(items, 1, 5);
    else show([ash, bone, dusk, ember], 0, 4);
    expect(document.activeElement?.getAttribute('aria-label')).toBe(focused);
  });

  it('lets go of the focus when its item scrolls out of the rows drawn', () => {
    const { show, nameButton, container } = pool();
    show(items, 0, 3);
    nameButton('Ash Blade').focus();
    // The scroll reuses the focused row's element for Cinder Axe, so the focus would pass to that
    // item unless the pool blurred it.
    show(items, 2, 5);
    expect(container.contains(document.activeElement)).toBe(false);
  });
});

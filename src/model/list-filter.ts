/** The filter of one category of one game: a search text and whether obtained items are hidden. */
export class ListFilter {
  itemName = '';
  hideObtained = false;
}

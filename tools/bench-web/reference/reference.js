// The benchmark's yardstick: the same list, tick, search, count and saved marks, written by hand
// against the DOM. All rows are built once; a filter change only shows or hides them.
(async () => {
  const KEY = 'morrowgate-item-tracker-obtained';
  // The query string picks the data file, such as `?set=s500`, so one page serves each item set.
  const set = new URLSearchParams(location.search).get('set');
  const items = await (await fetch(`data/${set}.json`)).json();
  // Sort before anything else reads `items`: `lower`, `rows` and each tick's `data-index` all rely
  // on the same final positions.
  items.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const lower = items.map((item) => item.name.toLowerCase());
  const marks = new Set(JSON.parse(localStorage.getItem(KEY) ?? '[]').map((mark) => mark.id));

  const list = document.querySelector('ul');
  const search = document.querySelector('input[type=search]');
  const hide = document.getElementById('hide');
  const count = document.getElementById('count');
  const rows = [];
  const fragment = document.createDocumentFragment();
  items.forEach((item, index) => {
    const row = document.createElement('li');
    const open = document.createElement('button');
    open.className = 'open';
    open.setAttribute('aria-label', item.name);
    const picture = document.createElement(item.picture ? 'img' : 'div');
    if (item.picture) {
      picture.src = item.picture;
      picture.alt = '';
      picture.loading = 'lazy';
    } else {
      picture.className = 'blank';
    }
    const name = document.createElement('span');
    name.textContent = item.name;
    open.append(picture, name);
    const tick = document.createElement('button');
    tick.className = 'tick';
    tick.setAttribute('role', 'checkbox');
    // Both buttons of a row carry the item's name; the probe tells the tick apart by its checkbox
    // role.
    tick.setAttribute('aria-label', item.name);
    tick.setAttribute('aria-checked', String(marks.has(item.id)));
    tick.dataset.index = String(index);
    row.append(open, tick);
    rows.push(row);
    fragment.append(row);
  });
  list.append(fragment);

  const shows = (index) => {
    const needle = search.value.toLowerCase();
    // A search overrides the hide box, so marked items still turn up in its matches.
    if (needle !== '') return lower[index].includes(needle);
    return hide.checked ? !marks.has(items[index].id) : true;
  };
  const refresh = () => {
    let shown = 0;
    let obtained = 0;
    rows.forEach((row, index) => {
      const visible = shows(index);
      // `hidden` equal to `visible` means the row is in the wrong state; rows already right get no
      // DOM write.
      if (row.hidden === visible) row.hidden = !visible;
      if (visible) {
        shown += 1;
        if (marks.has(items[index].id)) obtained += 1;
      }
    });
    // The probe matches this exact wording to tell when a tick or keystroke has shown its result.
    count.textContent = `${obtained} of ${shown} obtained`;
  };

  list.addEventListener('click', (event) => {
    // A click outside a tick, such as on the open button, finds none and changes nothing.
    const tick = event.target.closest('.tick');
    if (!tick) return;
    const id = items[Number(tick.dataset.index)].id;
    if (marks.has(id)) marks.delete(id);
    else marks.add(id);
    // Rows are never rebuilt and `refresh` touches only visibility and the count, so the tick's
    // state has to be set here.
    tick.setAttribute('aria-checked', String(marks.has(id)));
    // Saved as objects with an `id`, the shape the load at the top reads back.
    localStorage.setItem(KEY, JSON.stringify([...marks].map((mark) => ({ id: mark }))));
    refresh();
  });
  search.addEventListener('input', refresh);
  hide.addEventListener('change', refresh);
  refresh();
})();

// The benchmark's second yardstick: the same list, tick, search, count and saved marks, written
// by hand against the DOM, drawing only the rows in view. Rows have a fixed height; a spacer as
// tall as all of them gives the list its scroll length, and a small pool of row elements is moved
// and refilled as the list scrolls or the filter changes.
(async () => {
  const KEY = 'morrowgate-item-tracker-obtained';
  const ROW = 80; // 76 high and 2 of margin above and below
  const OVERSCAN = 3;
  const set = new URLSearchParams(location.search).get('set');
  const items = await (await fetch(`data/${set}.json`)).json();
  items.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const lower = items.map((item) => item.name.toLowerCase());
  const marks = new Set(JSON.parse(localStorage.getItem(KEY) ?? '[]').map((mark) => mark.id));

  const list = document.querySelector('ul');
  const spacer = list.querySelector('.spacer');
  const search = document.querySelector('input[type=search]');
  const hide = document.getElementById('hide');
  const count = document.getElementById('count');

  /** Indexes into `items` of the rows the filter lets through, in order. */
  let shown = [];
  const pool = [];

  function makeRow() {
    const row = document.createElement('li');
    const open = document.createElement('button');
    open.className = 'open';
    const picture = document.createElement('img');
    picture.alt = '';
    const blank = document.createElement('div');
    blank.className = 'blank';
    const name = document.createElement('span');
    open.append(picture, blank, name);
    const tick = document.createElement('button');
    tick.className = 'tick';
    tick.setAttribute('role', 'checkbox');
    row.append(open, tick);
    list.append(row);
    return { row, open, picture, blank, name, tick, index: -1 };
  }

  function fill(slot, index) {
    const item = items[index];
    slot.index = index;
    slot.open.setAttribute('aria-label', item.name);
    slot.tick.setAttribute('aria-label', item.name);
    slot.tick.dataset.index = String(index);
    slot.picture.hidden = !item.picture;
    slot.blank.hidden = Boolean(item.picture);
    if (item.picture) slot.picture.src = item.picture;
    slot.name.textContent = item.name;
  }

  /** Places the rows that are in view (and a few beyond) on the spacer. */
  function draw() {
    const first = Math.max(0, Math.floor(list.scrollTop / ROW) - OVERSCAN);
    const last = Math.min(
      shown.length,
      Math.ceil((list.scrollTop + list.clientHeight) / ROW) + OVERSCAN,
    );
    while (pool.length < last - first) pool.push(makeRow());
    pool.forEach((slot, k) => {
      const position = first + k;
      if (position >= last) {
        slot.row.hidden = true;
        return;
      }
      const index = shown[position];
      if (slot.index !== index) fill(slot, index);
      slot.row.hidden = false;
      slot.row.style.transform = `translateY(${position * ROW}px)`;
      slot.tick.setAttribute('aria-checked', String(marks.has(items[index].id)));
    });
  }

  const shows = (index) => {
    const needle = search.value.toLowerCase();
    if (needle !== '') return lower[index].includes(needle);
    return hide.checked ? !marks.has(items[index].id) : true;
  };
  const refresh = () => {
    shown = [];
    let obtained = 0;
    for (let index = 0; index < items.length; index += 1) {
      if (!shows(index)) continue;
      shown.push(index);
      if (marks.has(items[index].id)) obtained += 1;
    }
    spacer.style.height = `${shown.length * ROW}px`;
    count.textContent = `${obtained} of ${shown.length} obtained`;
    draw();
  };

  list.addEventListener('click', (event) => {
    const tick = event.target.closest('.tick');
    if (!tick) return;
    const id = items[Number(tick.dataset.index)].id;
    if (marks.has(id)) marks.delete(id);
    else marks.add(id);
    localStorage.setItem(KEY, JSON.stringify([...marks].map((mark) => ({ id: mark }))));
    refresh();
  });
  list.addEventListener('scroll', draw, { passive: true });
  search.addEventListener('input', refresh);
  hide.addEventListener('change', refresh);
  refresh();
})();

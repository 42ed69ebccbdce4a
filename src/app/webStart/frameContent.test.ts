/**
 * @jest-environment jsdom
 */
import { cutGrid, drawHomeTexts } from './frameContent';
import type { HomeParts } from './frameParts';
import type { EarlyAnswers } from './pictureSignal';

/** The parts as the build captures them: marked, their texts empty, the grid cut down. */
const PARTS: HomeParts = {
  titleCard:
    '<div data-first-frame-title-card="" class="card filled"><button><div dir="auto" data-first-frame-text=""></div></button></div>',
  schemeGrid:
    '<div class="grid"><div data-first-frame-grid-pages=""><div class="content">' +
    '<div class="snap"><div class="page"><div class="rows"><div class="row">' +
    '<button data-first-frame-card=""><div class="thumb"></div><div dir="auto" data-first-frame-text=""></div></button>' +
    '</div></div></div></div>' +
    '<div class="snap"><div class="page"></div></div>' +
    '</div></div><div data-first-frame-grid-dots=""><i class="on"></i><i class="off"></i></div></div>',
};

/** The frame as the page shows it before any answer: an empty title card, an empty grid. */
const EMPTY_FRAME =
  '<div inert=""><div class="scroll"><div class="banner"><div data-first-frame-banner=""></div>' +
  '<div data-first-frame-title-card="" class="card"></div></div><div class="menu">Menu</div>' +
  '<div class="grid"><div data-first-frame-grid-pages=""><div class="content"></div></div></div>' +
  '</div></div>';

/**
 * An undefined `status` falls back to 'success', so the case of an envelope without a status
 * writes its object out by hand.
 */
const envelope = (data: unknown, status: unknown = 'success') => ({ status, data });
/**
 * Names are `unknown` so that cases can pass numbers, null or records; called with nothing it
 * gives a successful answer with an empty list.
 */
const schemes = (...names: unknown[]) =>
  envelope({ fundingSchemes: names.map((name) => ({ name, thumbnail: '/t.png' })) });
const news = (...titles: unknown[]) => envelope({ whatsnews: titles.map((title) => ({ title })) });

/**
 * The frame has to hang in the document, because `replace` draws nothing into a frame that is not
 * connected. Setting the body anew drops what an earlier test drew.
 */
function framed() {
  document.body.innerHTML = `<div id="root">${EMPTY_FRAME}</div>`;
  const root = document.getElementById('root') as HTMLElement;
  return { root, frame: root.firstElementChild as HTMLElement };
}

/** Draws the answers into a fresh frame and waits until both are handled. */
async function drawn(answers: EarlyAnswers, parts: HomeParts = PARTS) {
  const { root, frame } = framed();
  // The signal runs `resolve` even when an answer is rejected, since each draw catches its own
  // failure; without that, the cases of lost answers would wait until the test timed out.
  const done = new Promise<void>((resolve) => drawHomeTexts(frame, parts, answers)(resolve));
  await done;
  const grid = root.querySelector('.grid');
  return {
    root,
    frame,
    /** The cards' names, row by row, on the drawn page. */
    rows: Array.from(root.querySelectorAll('.rows > .row'), (row) =>
      Array.from(row.querySelectorAll('[data-first-frame-text]'), (text) => text.textContent),
    ),
    pages: grid?.querySelectorAll('.content > .snap').length ?? 0,
    dots: Array.from(grid?.querySelectorAll('[data-first-frame-grid-dots] > i') ?? [], (dot) =>
      dot.getAttribute('class'),
    ),
    title: root.querySelector('[data-first-frame-title-card] [data-first-frame-text]')?.textContent,
  };
}

describe('the home texts the frame draws from the early answers', () => {
  it('draws the first title and the first page of names as the app’s grid lays them out', async () => {
    // Thirteen names fill two pages of six and start a third. `PARTS` holds one empty page and one
    // off dot, so the third page and the third dot can come only from copying those pieces.
    const names = Array.from({ length: 13 }, (_, index) => `Scheme ${index + 1}`);
    const page = await drawn({
      news: Promise.resolve(news('First news', 'Second news')),
      schemes: Promise.resolve(schemes(...names)),
    });
    expect(page.title).toBe('First news');
    expect(page.rows).toEqual([
      ['Scheme 1', 'Scheme 2'],
      ['Scheme 3', 'Scheme 4'],
      ['Scheme 5', 'Scheme 6'],
    ]);
    // Thirteen schemes: three pages, the first drawn, and a dot for each, the first on.
    expect(page.pages).toBe(3);
    expect(page.dots).toEqual(['on', 'off', 'off']);
    // The frame itself stays, inert, in the root.
    expect(page.root.firstElementChild).toBe(page.frame);
    // The menu lies between the two replaced parts, so its text shows that drawing swaps the title
    // card and the grid and leaves their surroundings alone.
    expect(page.frame.querySelector('.menu')?.textContent).toBe('Menu');
  });

  it('draws a short list on one page, a last row of one card, and one dot', async () => {
    // Three names make one page, so there are no later pages to copy for: the template's own empty
    // page and off dot have to go as well.
    const page = await drawn({ schemes: Promise.resolve(schemes('A', 'B', 'C')) });
    expect(page.rows).toEqual([['A', 'B'], ['C']]);
    expect(page.pages).toBe(1);
    expect(page.dots).toEqual(['on']);
    // No news answer: the title card stays empty.
    expect(page.title).toBeUndefined();
  });

  it('draws the cards of records without a name to show blank, as the app does, and leaves out entries that are no records', async () => {
    // Of the seven entries, null and 'x' are dropped. The other five give 'A', '', '', '' and 'E',
    // because a name that is a number, missing or empty reads as blank, and they pair up into rows
    // of two, two and one. One name that is not blank is enough for the grid to be drawn.
    const answer = envelope({
      fundingSchemes: [{ name: 'A' }, null, { name: 7 }, 'x', {}, { name: '' }, { name: 'E' }],
    });
    const page = await drawn({ schemes: Promise.resolve(answer) });
    expect(page.rows).toEqual([['A', ''], ['', ''], ['E']]);
  });

  it('puts an answer’s text in as text, never as markup', async () => {
    // If this were parsed, it would become an `img` element and its characters would be missing
    // from the text read back.
    const hostile = '<img src=x onerror="window.hit = 1">';
    const page = await drawn({
      news: Promise.resolve(news(`${hostile}</div><script>window.hit = 2</script>`)),
      schemes: Promise.resolve(schemes(hostile, '<b>bold</b>')),
    });
    expect(page.rows).toEqual([[hostile, '<b>bold</b>']]);
    expect(page.title).toBe(`${hostile}</div><script>window.hit = 2</script>`);
    // Counting elements shows that nothing was parsed, whether or not the test environment would
    // run the handler or the script.
    expect(page.frame.querySelectorAll('img, script, b')).toHaveLength(0);
  });

  // Each answer ends with no title or no names, by different ways: a rejected promise skips the
  // draw, a refused envelope gives no records, and a list of blank names counts as nothing to
  // show. An empty first title is not made up for by the second item's.
  it.each<[string, EarlyAnswers]>([
    ['failed answers (no JSON, an error status)', { news: Promise.resolve(undefined) }],
    ['answers that are lost', { news: Promise.reject(new Error('gone')) }],
    [
      'an envelope that failed',
      { schemes: Promise.resolve(envelope({ fundingSchemes: [{ name: 'A' }] }, 'error')) },
    ],
    [
      'an envelope of no status',
      { schemes: Promise.resolve({ data: { fundingSchemes: [{ name: 'A' }] } }) },
    ],
    ['an answer that is a list', { schemes: Promise.resolve([{ name: 'A' }]) }],
    ['an answer that is a text', { news: Promise.resolve('<html>') }],
    ['data that is no record', { schemes: Promise.resolve(envelope([{ name: 'A' }])) }],
    [
      'a list that is no list',
      { schemes: Promise.resolve(envelope({ fundingSchemes: { name: 'A' } })) },
    ],
    ['a list under another name', { news: Promise.resolve(envelope({ news: [{ title: 'T' }] })) }],
    ['empty lists', { news: Promise.resolve(news()), schemes: Promise.resolve(schemes()) }],
    ['no name to show', { schemes: Promise.resolve(schemes(undefined, 3, '', null, { en: 'A' })) }],
    ['a first title that is empty or no text', { news: Promise.resolve(news('', 'Second')) }],
    ['a first title that is a number', { news: Promise.resolve(news(12, 'Second')) }],
  ])('leaves the frame as it is for %s', async (_what, answers) => {
    const page = await drawn(answers);
    // Comparing the whole markup also catches a part that was swapped for an equally empty copy
    // with other classes.
    expect(page.root.innerHTML).toBe(EMPTY_FRAME);
  });

  // These parts make `filledGrid` return null, and `replace` then keeps the old grid. With a
  // single page, the climb from the rows finds no box with two children inside the scroll view; it
  // stops at the grid itself, where the dots would pass for the last page, and the check that the
  // pages lie inside the scroll view refuses that.
  it.each<[string, HomeParts]>([
    ['no parts', { titleCard: '', schemeGrid: '' }],
    ['parts without their marks', { titleCard: '<div></div>', schemeGrid: '<div><i></i></div>' }],
    [
      'a grid of one page only',
      {
        ...PARTS,
        schemeGrid: PARTS.schemeGrid.replace(
          '<div class="snap"><div class="page"></div></div>',
          '',
        ),
      },
    ],
  ])('leaves the grid as it is with %s', async (_what, parts) => {
    const page = await drawn({ schemes: Promise.resolve(schemes('A')) }, parts);
    expect(page.root.innerHTML).toBe(EMPTY_FRAME);
  });

  it('draws nothing once the app has taken the frame’s place', async () => {
    const { root, frame } = framed();
    // The promise's executor runs at once, so `answer` is the real resolver by the time
    // `drawHomeTexts` returns.
    let answer: (value: unknown) => void = () => undefined;
    const signal = drawHomeTexts(frame, PARTS, {
      schemes: new Promise((resolve) => (answer = resolve)),
    });
    // This takes the frame out of the document while the answer is still pending, as happens when
    // the app renders first.
    root.replaceChildren(document.createElement('main'));
    answer(schemes('A'));
    await new Promise<void>((resolve) => signal(resolve));
    // The detached frame is searched, not the page, because a late draw would land there.
    expect(frame.querySelector('[data-first-frame-text]')).toBeNull();
  });

  it('signals once both answers are drawn or left, and at once after', async () => {
    const { frame } = framed();
    let answerNews: (value: unknown) => void = () => undefined;
    const signal = drawHomeTexts(frame, PARTS, {
      news: new Promise((resolve) => (answerNews = resolve)),
      schemes: Promise.resolve(schemes('A')),
    });
    const runs: string[] = [];
    // Registered while the news is pending, so this run is queued rather than called.
    signal(() => runs.push('first'));
    // A timer fires after the promise callbacks already queued, which gives the schemes' draw time
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runs).toEqual([]);
    // The grid is drawn without waiting for the news; it is the signal that waits for both.
    expect(frame.querySelector('[data-first-frame-card]')?.textContent).toBe('A');
    // An answer with nothing to draw still counts as handled and releases the signal.
    answerNews(undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runs).toEqual(['first']);
    // Once settled, the signal calls its argument synchronously, so the next check needs no wait.
    signal(() => runs.push('later'));
    expect(runs).toEqual(['first', 'later']);
  });
});

describe('the grid the build keeps to make copies of', () => {
  it('is the app’s grid of three pages cut to one card, the last page and two dots', () => {
    const holder = document.createElement('div');
    // The first page has two rows and the second page already has a card, so each cut has
    // something to remove. The climb to the page starts at the box of rows, passes boxes with a
    // single child and stops below `content`, which has three; the last of those three is kept as
    // the empty page.
    holder.innerHTML =
      '<div><div data-first-frame-grid-pages=""><div class="content">' +
      '<div class="snap"><div class="page"><div class="rows">' +
      '<div class="row"><b data-first-frame-card=""><i data-first-frame-text=""></i></b><b data-first-frame-card=""></b></div>' +
      '<div class="row"><b data-first-frame-card=""></b></div>' +
      '</div></div></div><div class="snap"><b data-first-frame-card=""></b></div><div class="snap"></div></div></div>' +
      '<div data-first-frame-grid-dots=""><u></u><s></s><s></s></div></div>';
    const grid = holder.firstElementChild as Element;
    cutGrid(grid);
    expect(grid.outerHTML).toBe(
      '<div><div data-first-frame-grid-pages=""><div class="content">' +
        '<div class="snap"><div class="page"><div class="rows">' +
        '<div class="row"><b data-first-frame-card=""><i data-first-frame-text=""></i></b></div>' +
        '</div></div></div><div class="snap"></div></div></div>' +
        '<div data-first-frame-grid-dots=""><u></u><s></s></div></div>',
    );
  });

  // The first grid has no card to start from. The second yields all its pieces, marked text
  // included, so it is refused for the card on its last page alone: copies of that page would show
  // a card on pages meant to be blank.
  it.each([
    ['no cards', '<div><div data-first-frame-grid-pages=""><div></div></div></div>'],
    [
      'a last page with cards',
      '<div><div data-first-frame-grid-pages=""><div><div><div><b data-first-frame-card=""><i data-first-frame-text=""></i></b></div></div>' +
        '<div><div><b data-first-frame-card=""></b></div></div></div></div><div data-first-frame-grid-dots=""><u></u><s></s></div></div>',
    ],
  ])('refuses a grid of %s', (_what, markup) => {
    const holder = document.createElement('div');
    holder.innerHTML = markup;
    // Matching the message tells `cutGrid`'s own refusal from an unrelated error thrown on odd
    // markup.
    expect(() => cutGrid(holder.firstElementChild as Element)).toThrow(/not drawn as pages/);
  });
});

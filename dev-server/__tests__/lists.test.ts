/*
 * Checks the scheme and news list endpoints of one shared server against the content modules the
 * expected values come from. Filter and error cases are tables turned into one test per row; the
 * small request helpers assert the success envelope before they hand out data, so a refused query
 * fails with its answer shown. The tests only read, so they need no reset and do not depend on
 * their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { EVENT_COUNT, NEWS_COUNT } from '../content/news';
import { BUREAUS, SCHEMES } from '../content/schemes';
import type { DevServer } from '../server';
import { apiClient, startTestServer, type ApiClient } from '../testing/harness';

const SCHEME_LIST = '/FundingScheme/getfundingschemeslists';
const NEWS_LIST = '/WhatsNews/getnewseventslist';

const idsOf = (schemes: { id: number }[]) => schemes.map((scheme) => scheme.id);

describe('scheme and news lists', () => {
  let server: DevServer;
  let api: ApiClient;

  before(async () => {
    server = await startTestServer();
    api = apiClient(server.url);
  });

  after(() => server.close());

  // Gives only the ids, in the order of the answer. The language is spread last and is therefore
  // always English here. On failure the message holds the whole body, which names the rejected
  // field.
  async function schemes(query: Record<string, string>): Promise<number[]> {
    const answer = await api.get(SCHEME_LIST, { ...query, lang: 'en' });
    assert.equal(answer.body.status, 'success', JSON.stringify(answer.body));
    return idsOf(answer.body.data.fundingSchemes);
  }

  // Values within one filter widen the result, while different filters narrow it. Natures 2,6 give
  // [3, 4, 9, 15], which includes the [4, 9] of nature 2 alone; office 3 gives [3, 9, 15] and the
  // keyword loan gives [4, 9], so both together leave [9]. The two isSecretariat rows split the
  // ids 1 to 15 between them, without overlap. Blanks are searched for as typed, not trimmed into
  // no filter. Changing the scheme content can change these lists.
  const filterCases: [string, Record<string, string>, number[]][] = [
    ['one government office', { bureauIDList: '3' }, [3, 9, 15]],
    ['two government offices', { bureauIDList: '4,5' }, [5, 6, 13, 14]],
    ['an office with no schemes', { bureauIDList: '99' }, []],
    ['one nature', { natureIDList: '2' }, [4, 9]],
    ['two natures, any of them', { natureIDList: '2,6' }, [3, 4, 9, 15]],
    ['Varnok as implementing body', { isSecretariat: 'true' }, [1, 2, 5, 7, 8, 10, 11, 15]],
    ['another implementing body', { isSecretariat: 'false' }, [3, 4, 6, 9, 12, 13, 14]],
    ['a keyword, ignoring case', { keyword: 'LOAN' }, [4, 9]],
    ['a keyword with an office', { bureauIDList: '3', keyword: 'loan' }, [9]],
    ['a keyword of blanks as typed', { keyword: '  ' }, []],
  ];

  for (const [name, query, expected] of filterCases) {
    it(`filters by ${name}`, async () => {
      assert.deepEqual(await schemes(query), expected);
    });
  }

  it('lists every scheme without a filter, and an empty filter field counts as none', async () => {
    // The expected order is that of the content module. The second call sends the field with no
    // text, which must not be read as an office that matches nothing.
    assert.deepEqual(await schemes({}), idsOf(SCHEMES));
    assert.deepEqual(await schemes({ bureauIDList: '' }), idsOf(SCHEMES));
  });

  it('finds a scheme by a keyword in the language asked for', async () => {
    const answer = await api.get(SCHEME_LIST, { keyword: '貸款', lang: 'tc' });
    // The same two schemes that the English keyword loan finds, here through the Chinese text.
    assert.deepEqual(idsOf(answer.body.data.fundingSchemes), [4, 9]);
  });

  it('refuses filter values that are not ids or booleans, naming each field', async () => {
    // One bad item spoils the whole list: 1 is a valid id, but 1,x is refused and not cut down to
    // 1. Both wrong fields are reported in one answer.
    const answer = await api.get(SCHEME_LIST, {
      bureauIDList: '1,x',
      isSecretariat: 'yes',
      lang: 'en',
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.status, 'fail');
    assert.deepEqual(
      answer.body.errors.map((entry: object) => Object.keys(entry)[0]),
      ['bureauIDList', 'isSecretariat'],
    );
  });

  it('lists the government offices in their order with numeric ids', async () => {
    const answer = await api.get('/FundingScheme/getbureaufilterlist', { lang: 'sc' });
    // The comparison is strict, so an id sent as the text "3" would not equal the number 3.
    assert.deepEqual(
      answer.body.data.bureauList.map((option: { id: number }) => option.id),
      BUREAUS.map((option) => option.id),
    );
  });

  it('answers 404 with an envelope for the links of an unknown scheme', async () => {
    const answer = await api.get('/FundingScheme/getfundingschemecta', {
      fundingscheme_id: '999',
      lang: 'en',
    });
    assert.equal(answer.status, 404);
    assert.equal(answer.body.status, 'fail');
  });

  /** The day of a news date sent as a text or as milliseconds (noon UTC of the day). */
  const dayOf = (date: string | number) =>
    typeof date === 'number' ? new Date(date).toISOString().slice(0, 10) : date;

  // The type states both forms a date may take in the answer, so callers pass dates through dayOf
  // before comparing them.
  async function newsPage(query: Record<string, string>) {
    const answer = await api.get(NEWS_LIST, { ...query, lang: 'en' });
    assert.equal(answer.body.status, 'success', JSON.stringify(answer.body));
    return answer.body.data as {
      newsList: { id: number; date: string | number }[];
      moreItem: boolean;
    };
  }

  for (const [category, total] of [
    ['events', EVENT_COUNT],
    ['news', NEWS_COUNT],
  ] as const) {
    it(`pages through all ${total} ${category} in pages of 20, newest first`, async () => {
      const seen: number[] = [];
      const dates: (string | number)[] = [];
      let offset = 0;
      let more = true;
      let pages = 0;
      // The loop trusts moreItem alone to stop, with offsets 0, 20 and 40. A flag that turned
      // false too early would leave ids out, and one that stayed true would raise the page count
      // above three.
      while (more) {
        const page = await newsPage({ category, offset: String(offset), limit: '20' });
        seen.push(...page.newsList.map((item) => item.id));
        dates.push(...page.newsList.map((item) => item.date));
        more = page.moreItem;
        offset += 20;
        pages += 1;
      }
      assert.equal(pages, 3);
      // Counts distinct ids, so an item skipped between two pages cannot be hidden by another one
      // sent twice.
      assert.equal(new Set(seen).size, total);
      const days = dates.map(dayOf);
      // Days written as year, month, day sort as text in the order of time. Only days are
      // compared, so items of the same day may come in any order.
      assert.deepEqual(days, [...days].sort().reverse());
      // Both forms the app reads are sent: the text and milliseconds since 1970.
      assert.deepEqual(new Set(dates.map((date) => typeof date)), new Set(['string', 'number']));
    });
  }

  it('filters the news by a year option and treats option 0 as every year', async () => {
    const options = (
      await api.get('/WhatsNews/getavailableyearfilteroption', { category: 'news', lang: 'en' })
    ).body.data.filter_option_list as { option_id: number }[];
    // The first option is passed over. The id of a year option is the year itself, which is why it
    // can be compared with the start of the dates below.
    const year = options[1].option_id;
    const page = await newsPage({
      category: 'news',
      offset: '0',
      limit: '100',
      year_option_id: String(year),
    });
    // Needed before the next check, because every() is true for an empty list.
    assert.ok(page.newsList.length > 0);
    assert.ok(page.newsList.every((item) => dayOf(item.date).startsWith(`${year}-`)));
    // A limit of 100 is the highest accepted, so this check holds only while NEWS_COUNT is no
    // greater than that.
    const all = await newsPage({
      category: 'news',
      offset: '0',
      limit: '100',
      year_option_id: '0',
    });
    assert.equal(all.newsList.length, NEWS_COUNT);
    const none = await newsPage({
      category: 'news',
      offset: '0',
      limit: '20',
      year_option_id: '1999',
    });
    // A year without news is an empty page, not an error, and moreItem must be false or a paging
    // client would go on asking.
    assert.deepEqual(none, { newsList: [], moreItem: false });
  });

  // The last value of each row is the one field the error must name. The limit row uses 500
  // against a maximum of 100, which is refused and not lowered to 100.
  const badNewsCases: [string, Record<string, string>, string][] = [
    ['an unknown category', { category: 'blog' }, 'category'],
    ['no category', {}, 'category'],
    ['a negative offset', { category: 'news', offset: '-20' }, 'offset'],
    ['a limit above 100', { category: 'news', limit: '500' }, 'limit'],
  ];

  for (const [name, query, field] of badNewsCases) {
    it(`refuses ${name} in the news list`, async () => {
      const answer = await api.get(NEWS_LIST, { ...query, lang: 'en' });
      assert.equal(answer.status, 400);
      // Comparing the full list of keys shows that the entry names this field and no other.
      assert.deepEqual(Object.keys(answer.body.errors[0]), [field]);
    });
  }

  it('refuses a language outside en, tc and sc, and answers English without one', async () => {
    const wrong = await api.get('/FundingScheme/getnaturefilterlist', { lang: 'zh' });
    assert.equal(wrong.status, 400);
    assert.deepEqual(Object.keys(wrong.body.errors[0]), ['lang']);
    const none = await api.get('/FundingScheme/getnaturefilterlist');
    // The name of the first nature serves as the sign of the language, since it is translated text
    // and not an id.
    assert.equal(none.body.data.natureList[0].name, 'Grants');
  });
});

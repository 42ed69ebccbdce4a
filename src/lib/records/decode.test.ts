/*
 * Feeds sample backend answers through the decoders and compares what is left. A bad field inside
 * a record is dropped without an error, while `listField` and `asList` throw when the list itself
 * is absent or of another type. The table covers decoders built from a shape; time slots, whose
 * flag names are open, have a test of their own.
 */
import {
  asList,
  decodeConsultationScheme,
  decodeFundingScheme,
  decodeList,
  decodeNewsPage,
  decodePopupAnswer,
  decodeTimeSlot,
  decodeYearOption,
  listField,
  UnexpectedAnswerError,
} from './decode';

describe('decoding a record', () => {
  it.each([
    [
      'keeps fields of their type and drops wrong-typed and unknown ones',
      decodeFundingScheme,
      { id: 7, name: { en: 'BUD' }, url: 5, is_external: 'yes', thumbnail: 'a.png', extra: 1 },
      { id: 7, thumbnail: 'a.png' },
    ],
    [
      'drops an id that is empty, not finite or not a text or number',
      decodeFundingScheme,
      { id: '', name: 'A' },
      { name: 'A' },
    ],
    [
      'keeps only the record entries of a list field, each decoded',
      decodeNewsPage,
      { newsList: [null, 'x', [1], { id: 'n1', title: 3 }], moreItem: 'true' },
      { newsList: [{ id: 'n1' }] },
    ],
    [
      'reads nested lists all the way down',
      decodeConsultationScheme,
      {
        fundingSchemeId: '12',
        consultationList: [{ date: '2024-05-02', time: [{ timeRange: 10, timeslot: 'none' }] }],
      },
      { fundingSchemeId: '12', consultationList: [{ date: '2024-05-02', time: [{}] }] },
    ],
    [
      'keeps a null that means something, and a nested record only when it is one',
      decodePopupAnswer,
      { show_popup: true, popup: { title: 'T', external_link: null, entity_id: null } },
      { show_popup: true, popup: { title: 'T', external_link: null, entity_id: null } },
    ],
    ['leaves out a nested value that is not a record', decodePopupAnswer, { popup: [] }, {}],
    [
      'writes out a year option sent as a number',
      decodeYearOption,
      { option_id: 3, option_value: 2024 },
      { option_id: 3, option_value: '2024' },
    ],
    ['makes an empty record of anything that is not one', decodeFundingScheme, '<html>', {}],
  ])('%s', (_case, decode, answer, decoded) => {
    // Strict equality also fails on a key that is present with the value undefined, so a dropped
    // field has to be missing from the result altogether.
    expect(decode(answer)).toStrictEqual(decoded);
  });

  it('keeps a slot’s meeting-type flags in the order sent, its duration and a text remark', () => {
    const slot = decodeTimeSlot({
      remark: 7,
      zoomMeeting: true,
      duration: 60,
      note: 'x',
      faceToFace: false,
    });
    // The entries are compared as a list because equality of objects ignores key order. The remark
    // 7 is no text and the note is no boolean, so both are gone; the duration passes whatever its
    // type.
    expect(Object.entries(slot)).toEqual([
      ['zoomMeeting', true],
      ['duration', 60],
      ['faceToFace', false],
    ]);
  });
});

describe('the shape of an answer', () => {
  it('fails an answer whose list is not one, and decodes only the record entries of one that is', () => {
    expect(() => listField({ fundingSchemes: '<html>' }, 'fundingSchemes')).toThrow(
      UnexpectedAnswerError,
    );
    expect(() => asList({}, 'the data')).toThrow('Unexpected answer: the data is not a list');
    // The null and the 2 are filtered out before decoding; if decoded, each would become an empty
    // record.
    expect(decodeList([{ id: 1 }, null, 2], decodeFundingScheme)).toStrictEqual([{ id: 1 }]);
  });
});

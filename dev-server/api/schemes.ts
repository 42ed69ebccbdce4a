/*
 * Serves the funding schemes: a filtered list, the action links of one scheme and the two lists of
 * filter options. Request fields are read first and the reader is finished before the content is
 * searched. The handlers work on constant content and change nothing in the world; they use it for
 * building links.
 */
import { message } from '../content/messages';
import { BUREAUS, filterSchemes, findScheme, NATURES, SCHEMES } from '../content/schemes';
import { ApiError } from '../http/envelope';
import { FieldReader } from '../http/fields';
import { schemeRecord } from './records';
import type { Endpoint } from './world';

export const schemeEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/FundingScheme/getfundingschemeslists',
    access: 'public',
    handle({ world, lang, fields }) {
      const reader = new FieldReader(fields, lang);
      const bureauIds = reader.optionalIdList('bureauIDList');
      const natureIds = reader.optionalIdList('natureIDList');
      // The request calls this field isSecretariat, while filterSchemes knows it as byVarnok, so
      // the two names must be kept in step here.
      const byVarnok = reader.optionalBoolean('isSecretariat');
      const keyword = reader.optionalText('keyword', 100);
      reader.done();
      // The language goes into the filter along with the criteria, not just into the records built
      // from its result.
      const schemes = filterSchemes(SCHEMES, { bureauIds, natureIds, byVarnok, keyword }, lang);
      return { fundingSchemes: schemes.map((scheme) => schemeRecord(scheme, lang, world.links)) };
    },
  },
  {
    method: 'GET',
    path: '/FundingScheme/getfundingschemecta',
    access: 'public',
    handle({ world, lang, fields }) {
      const reader = new FieldReader(fields, lang);
      const id = reader.numericId('fundingscheme_id');
      reader.done();
      const scheme = findScheme(id);
      // An id that matches no scheme ends in 404. Past this line the compiler knows that scheme is
      // set, also inside the link function below.
      if (!scheme) throw new ApiError(404, message('notFound', lang));
      // Gives the address of a scheme's page when its flag is on and empty text when it is off, so
      // the three keys of cta are always present.
      const link = (on: boolean, part: 'apply' | 'eligibility' | 'facts') =>
        on ? world.links.schemePage(scheme.id, lang, part) : '';
      return {
        cta: {
          apply_now_link: link(scheme.links.apply, 'apply'),
          eligibility_kiosk: link(scheme.links.eligibility, 'eligibility'),
          quick_facts: link(scheme.links.facts, 'facts'),
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/FundingScheme/getbureaufilterlist',
    access: 'public',
    handle({ lang }) {
      // Each option carries its id and just the one name in the requested language.
      return { bureauList: BUREAUS.map((option) => ({ id: option.id, name: option.name[lang] })) };
    },
  },
  {
    method: 'GET',
    path: '/FundingScheme/getnaturefilterlist',
    access: 'public',
    handle({ lang }) {
      return { natureList: NATURES.map((option) => ({ id: option.id, name: option.name[lang] })) };
    },
  },
];

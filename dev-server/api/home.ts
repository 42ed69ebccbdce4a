/*
 * Answers the calls behind the home screen: the latest news, the featured schemes, two information
 * links and the popup notice. News and schemes pass through the shared record builders, so they
 * look the same here as in the full lists. The popup call is the one that changes state, as it
 * goes through the popup ledger.
 */
import { POPUP_NOTICE } from '../content/popup';
import { SCHEMES } from '../content/schemes';
import { FieldReader } from '../http/fields';
import { newsRecord, schemeRecord } from './records';
import type { Endpoint } from './world';

const LATEST_NEWS = 5;

export const homeEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/Home/getnewsandevents',
    access: 'public',
    handle({ world, lang }) {
      // Sorting works in place, so it is done on a copy; otherwise world.news would be reordered
      // for the other handlers too. Dates are compared as text, the later one first.
      const latest = [...world.news]
        .sort((a, b) => b.date.localeCompare(a.date))
        .slice(0, LATEST_NEWS);
      return { whatsnews: latest.map((item) => newsRecord(item, lang, world.links)) };
    },
  },
  {
    method: 'GET',
    path: '/Home/getfundingschemelist',
    access: 'public',
    handle({ world, lang }) {
      return {
        fundingSchemes: SCHEMES.filter((scheme) => scheme.featured).map((scheme) =>
          schemeRecord(scheme, lang, world.links),
        ),
      };
    },
  },
  {
    method: 'GET',
    path: '/Home/getcta',
    access: 'public',
    handle({ world, lang }) {
      return {
        eligibilityCheckLink: world.links.infoPage('eligibility', lang),
        tovraZentuLink: world.links.infoPage('about', lang),
      };
    },
  },
  {
    method: 'GET',
    path: '/PopupContent/getPopupContent',
    access: 'public',
    handle({ world, lang, fields }) {
      const reader = new FieldReader(fields, lang);
      const uniqueId = reader.text('uniqueId', 200);
      // The id is read and the reader finished before take() is called, since that call counts as
      // the device's one showing.
      reader.done();
      // Each device is shown the notice once; /__dev/reset shows it again.
      if (!world.popups.take(uniqueId)) return { show_popup: false, popup: null };
      return {
        show_popup: true,
        popup: {
          title: POPUP_NOTICE.title[lang],
          description: POPUP_NOTICE.description[lang],
          buttonText: POPUP_NOTICE.buttonText[lang],
          is_external: true,
          external_link: world.links.page(`/pages/notice/${POPUP_NOTICE.id}`, lang),
          entity_id: POPUP_NOTICE.id,
        },
      };
    },
  },
];

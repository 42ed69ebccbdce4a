/**
 * How the data of the home tab's answers is read: the news list and the scheme list, each
 * record as the backend sent it. Kept free of the request layer, so that the page's first
 * frame reads the early answers as the home services do.
 */
import { recordListIn, type FundingScheme, type NewsItem } from '../lib/records';

/** The news and events of the banner; fails when the data holds no list of them. */
export const newsOfData = (data: unknown): NewsItem[] => recordListIn(data, 'whatsnews');

/** The funding schemes of the home tab; fails when the data holds no list of them. */
export const schemesOfData = (data: unknown): FundingScheme[] =>
  recordListIn(data, 'fundingSchemes');

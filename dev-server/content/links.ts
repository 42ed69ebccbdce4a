import type { Lang } from './text';

/** Absolute addresses of what this server serves, for the records that link to it. */
export class Links {
  constructor(readonly origin: string) {}

  page(path: string, lang: Lang): string {
    return `${this.origin}${path}?lang=${lang}`;
  }

  schemePage(
    schemeId: number,
    lang: Lang,
    part?: 'details' | 'apply' | 'eligibility' | 'facts',
  ): string {
    return this.page(`/pages/schemes/${schemeId}${part ? `/${part}` : ''}`, lang);
  }

  newsPage(newsId: number, lang: Lang): string {
    return this.page(`/pages/news/${newsId}`, lang);
  }

  infoPage(slug: string, lang: Lang): string {
    return this.page(`/pages/info/${slug}`, lang);
  }

  schemeThumbnail(schemeId: number): string {
    return `${this.origin}/images/schemes/${schemeId}.png`;
  }

  newsVisual(newsId: number): string {
    return `${this.origin}/images/news/${newsId}.png`;
  }

  /** A member's attachment; `signature` lets it open without the member's token until `expires`. */
  attachment(inboxId: number, fileName: string, expires: string, signature: string): string {
    return `${this.origin}/files/inbox/${inboxId}/${encodeURIComponent(fileName)}?expires=${expires}&sig=${signature}`;
  }

  brochure(schemeId: number): string {
    return `${this.origin}/files/brochures/${schemeId}.pdf`;
  }
}

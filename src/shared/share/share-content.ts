import { siteUrl as currentSiteUrl } from '@/core/constants/config';
import { AppRoutes } from '@/core/router/app-routes';

/** A page of the site that the app also shows: its Android App Links open it in the app. */
export type SharedPage = { kind: 'platform' | 'article'; slug: string; title: string };

/** What a share hands on: the page's title and the site's own address of it. */
export type ShareContent = { title: string; url: string; message: string };

/** The site's address of the page, and the text a chat or e-mail receives: the title over the address. */
export function shareContentOf(
  { kind, slug, title }: SharedPage,
  siteUrl: string = currentSiteUrl(),
): ShareContent {
  // The slug stays one path segment of the address, whatever it holds.
  const segment = encodeURIComponent(slug);
  const path = kind === 'platform' ? AppRoutes.platformDetail(segment) : AppRoutes.articleDetail(segment);
  const url = `${siteUrl}${path}`;
  const name = title.trim();
  return { title: name, url, message: name === '' ? url : `${name}\n${url}` };
}

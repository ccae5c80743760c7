import Constants from 'expo-constants';

// Written from what the Android app holds by scripts/generate-licenses.mjs (kept in git; the test run
// checks that it is current).
import document from './licenses.json';

type Row = [name: string, version: string, notice: number, pushOnly?: 1];

export type LicenceDocument = {
  /** Each licence's text once, by SPDX id. */
  texts: Record<string, string>;
  /** [licence expression, copyright lines] shared by the packages that point at it. */
  notices: [licence: string, copyright: string][];
  js: Row[];
  native: Row[];
};

export type LicenceEntry = {
  name: string;
  version: string;
  licence: string;
  copyright: string;
  /** The texts of the licences the expression names, in its order. */
  texts: string[];
};

/**
 * The page's two lists. Libraries that only a push build links (Firebase's) are left out of a build
 * without push, which does not hold them.
 */
export function licenceEntries(doc: LicenceDocument, pushBuild: boolean) {
  const entry = ([name, version, notice]: Row): LicenceEntry => {
    const [licence, copyright] = doc.notices[notice] ?? ['', ''];
    const ids = licence.split(/[()\s]+/).filter((id) => doc.texts[id] !== undefined);
    return { name, version, licence, copyright, texts: ids.map((id) => doc.texts[id]!) };
  };
  return {
    js: doc.js.map(entry),
    native: doc.native.filter((row) => pushBuild || row[3] !== 1).map(entry),
  };
}

/** Whether this build was made with a Firebase project, as app.config.ts records it. */
const isPushBuild = () => Constants.expoConfig?.extra?.push === true;

export const shippedLicences = () => licenceEntries(document as unknown as LicenceDocument, isPushBuild());

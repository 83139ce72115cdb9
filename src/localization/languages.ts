import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { LanguageEn } from './languageEn';

/** One page of the safety guide. */
export interface SafetyData {
  readonly id: number;
  readonly title: string;
  /** Path of the page's picture among the app's assets. */
  readonly image: string;
  /** Lines separated by line breaks. */
  readonly content: string;
}

/** The text table of one display language: one text per key. */
export interface Languages {
  readonly about: string;
  readonly aboutcontent: string;
  readonly ac: string;
  readonly acsubtitle: string;
  readonly actitle: string;
  readonly appName: string;
  /** The app-setting document, as a section of the refresh-all notice. */
  readonly appsetting: string;
  readonly bycategory: string;
  readonly byinfringement: string;
  /** A contact address that no app on the phone accepts. */
  readonly cannotopen: string;
  readonly cdm: string;
  readonly cptitle: string;
  readonly ctc: string;
  readonly dashboard: string;
  /** Before the size of what a refresh downloaded. */
  readonly downloaded: string;
  readonly goal: string;
  readonly gtinmyanmar: string;
  readonly gtinright: string;
  readonly gtinwrong: string;
  readonly hero: string;
  readonly herosubtitle: string;
  readonly herotitle: string;
  readonly homesubtitle: string;
  readonly hometitle: string;
  readonly info: string;
  readonly kinmarra: string;
  readonly labelSelectLanguage: string;
  /** The main categories, as a section of the refresh-all notice. */
  readonly maincategory: string;
  readonly md: string;
  readonly menu: string;
  readonly methodology: string;
  readonly methodologytitle: string;
  readonly mrnews: string;
  readonly news: string;
  readonly no: string;
  /** A section whose download arrived but could not be kept on the phone. */
  readonly notsaved: string;
  /** Heads the sections that a refresh-all could not renew. */
  readonly notupdated: string;
  readonly sa: string;
  readonly safety: string;
  readonly safetydata: SafetyData[];
  readonly scantitle: string;
  readonly search: string;
  readonly section: string;
  readonly sp: string;
  readonly spsubtitle: string;
  readonly sptitle: string;
  readonly ss: string;
  readonly support: string;
  readonly titlegoal: string;
  readonly update: string;
  /** While a refresh-all runs, before how many of its downloads have ended. */
  readonly updating: string;
  readonly web: string;
}

/** Keys of the text tables whose value is a plain text. */
export type TextKey = {
  [K in keyof Languages]: Languages[K] extends string ? K : never;
}[keyof Languages];

/** The table in force below the root; screens outside any provider (tests, previews) read English. */
export const LanguagesContext = createContext<Languages>(LanguageEn);

function useLanguages(): Languages {
  return useContext(LanguagesContext);
}

export const Languages = {
  /** Hook: the table of the display language in force, so the caller re-renders when it changes. */
  of: useLanguages,
};

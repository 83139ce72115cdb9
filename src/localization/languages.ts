import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { LanguageEn } from './languageEn';
import type { LocalForms } from './localForms';

/** One page of the safety guide. */
export interface SafetyData {
  readonly id: number;
  readonly title: string;
  /** Path of the page's picture among the app's assets. */
  readonly image: string;
  /** Lines separated by line breaks. */
  readonly content: string;
}

/** A text for a count of 1 ("yesterday", "1 hour ago") and one for any other count, with {count}. */
export interface CountedText {
  readonly one: string;
  readonly other: string;
}

/** The words of how long ago something was; the counts go in as the language writes them. */
export interface AgeWords {
  /** Less than a minute ago. */
  readonly now: string;
  readonly minute: CountedText;
  readonly hour: CountedText;
  readonly day: CountedText;
  readonly week: CountedText;
  readonly month: CountedText;
  readonly year: CountedText;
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
  /** The home tab's choice to keep the lists' pictures too, its dialog ({count}, {size}, {hosts}) and its section in the notice. */
  readonly keeppictures: string;
  readonly keeppicturessize: string;
  readonly keeppicturescount: string;
  readonly keeppicturesrefused: string;
  readonly keeppicturesyes: string;
  readonly keeppicturesno: string;
  readonly pictures: string;
  /** Under a list kept on the phone; "{age}" is how long ago its copy was fetched ("3 days ago"). */
  readonly updated: string;
  /** The words of "{age}". */
  readonly agewords: AgeWords;
  /** How the language writes the numbers, dates and times filled into its texts. */
  readonly forms: LocalForms;
  /** Beside the home tab's refresh button: the age of the oldest kept list. */
  readonly oldestupdate: string;
  /** The banner shown while the phone has no network. */
  readonly offlinebanner: string;
  /** The settings row that erases everything the app keeps on the phone, and its dialog. */
  readonly erasedata: string;
  readonly erasetitle: string;
  readonly erasemessage: string;
  /** Added to the dialog's message in a browser without a connection. */
  readonly eraseonline: string;
  readonly erasecancel: string;
  readonly eraseconfirm: string;
  readonly goal: string;
  readonly gtinmyanmar: string;
  readonly gtinright: string;
  readonly gtinwrong: string;
  /** Scan result: a UPC-E code; {code} is its full form, which the lookups use. */
  readonly gtinupce: string;
  /** Scan result: a shop's own code, which no register holds. */
  readonly gtininstore: string;
  readonly hero: string;
  readonly herosubtitle: string;
  readonly herotitle: string;
  readonly homesubtitle: string;
  readonly hometitle: string;
  readonly info: string;
  readonly kinmarra: string;
  readonly labelSelectLanguage: string;
  /** An address that the app refuses to open in a web page of its own. */
  readonly linkcannotopen: string;
  /** Instead of the app, while it already runs in another tab or window of the browser. */
  readonly othercopyrunning: string;
  /** The main categories, as a section of the refresh-all notice. */
  readonly maincategory: string;
  readonly labelBack: string;
  readonly labelClosePicture: string;
  readonly labelCloseSearch: string;
  readonly labelContactUs: string;
  readonly labelEmail: string;
  readonly labelFacebook: string;
  readonly labelHome: string;
  readonly labelLineChart: string;
  readonly labelLoading: string;
  readonly labelOpenInBrowser: string;
  readonly labelOpenSearch: string;
  readonly labelPageBack: string;
  readonly labelPageForward: string;
  readonly labelPageReload: string;
  readonly labelPetitions: string;
  /** With the places {index} and {count}; see `fillIn`. */
  readonly labelPictureOf: string;
  readonly labelPrivacyPolicy: string;
  readonly labelProfile: string;
  readonly labelRefresh: string;
  readonly labelScan: string;
  readonly labelScanBarcode: string;
  readonly labelScanner: string;
  readonly labelSearch: string;
  readonly labelSettings: string;
  readonly labelShowPicture: string;
  readonly labelSignPetition: string;
  /** With the place {value}. */
  readonly labelStars: string;
  readonly labelSwitchCamera: string;
  readonly labelTheme: string;
  readonly labelTranslate: string;
  readonly md: string;
  readonly menu: string;
  readonly methodology: string;
  readonly methodologytitle: string;
  readonly mrnews: string;
  readonly news: string;
  readonly no: string;
  /** A section whose download arrived but could not be kept on the phone. */
  readonly notsaved: string;
  /** Content refused because the campaign's key did not sign it. */
  readonly notsigned: string;
  /** Content refused because it is older than the copy kept on the phone. */
  readonly oldercopy: string;
  /** The pictures of a refresh-all could not be kept on the phone. */
  readonly picturesnotkept: string;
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
  /** Section heading of the military-owned businesses in the search of every list. */
  readonly armybusinesses: string;
  /** The search over every list: its field hint and page title. */
  readonly findall: string;
  /** No entry of any list matches the search. */
  readonly findnothing: string;
  /** A list that has never been loaded on this phone. */
  readonly findnotcached: string;
  /** Button that downloads a list not yet on this phone. */
  readonly findfetch: string;
  /** After the number of further matches not shown. */
  readonly findmore: string;
  /** Scan result: button that asks the product database. */
  readonly brandlookup: string;
  /** Under the brand button; {host} stands for the database address. */
  readonly brandlookupnote: string;
  /** Before the catalogue entries the brand matches. */
  readonly onlist: string;
  /** The brand matches no catalogue entry. */
  readonly nomatch: string;
  /** Before the brand and owner names found for the code. */
  readonly brandfound: string;
  /** The product database does not know the code. */
  readonly brandnotfound: string;
  /** The brand lookup found no connection. */
  readonly brandoffline: string;
  /** The product database gave no usable answer. */
  readonly brandfailed: string;
  /** The product database knows the code but names no brand for it. */
  readonly brandnobrand: string;
  /** The phone is online, but the product database could not be reached. */
  readonly brandunreachable: string;
  /** Field for a barcode typed or pasted by hand. */
  readonly typecode: string;
  /** Button that shows the result for a typed code. */
  readonly checkcode: string;
  /** Scan result: back to the start view, to scan or type another code. */
  readonly checkanother: string;
  /** Heading of the codes scanned on this phone. */
  readonly scanhistory: string;
  /** Empties the scan history. */
  readonly clear: string;
  /** Settings switch of the scan history. */
  readonly keephistory: string;
  /** Under the switch: where the history is kept. */
  readonly keephistorynote: string;
  /** History: the check digit was right. */
  readonly outcomevalid: string;
  /** History: the check digit was wrong. */
  readonly outcomeinvalid: string;
  /** History: a code that is no product number. */
  readonly outcomeother: string;
  /** History: the brand is on the boycott list. */
  readonly outcomeonlist: string;
  /** History: the brand matched nothing on the list. */
  readonly outcomenomatch: string;
  /** Under a brand answer kept from an earlier lookup; {age} says how long ago it was looked up. */
  readonly brandremembered: string;
  /** Under a code found in the campaign's barcode list: where the answer came from. */
  readonly listedsource: string;
  /** A listed code whose product the kept product list does not have. */
  readonly listedunknown: string;
  /** The campaign's barcode list, as a section of the refresh-all notice. */
  readonly barcodes: string;
  /** Product page: share the listing. */
  readonly sharelisting: string;
  /** Scan result: opens the GEPIR search with the code filled in. */
  readonly gepirsearch: string;
  readonly gepiroffline: string;
  readonly brandlookupoffline: string;
  /** Product page: e-mail the campaign about a wrong listing. */
  readonly reportmistake: string;
  /** Settings row: where the content comes from. */
  readonly contentaddress: string;
  /** Under the row when the user added none. */
  readonly contentaddressbuiltin: string;
  /** Above the field: when to add an address. */
  readonly contentaddressnote: string;
  /** Button: checks the typed address and keeps it. */
  readonly contentaddressadd: string;
  /** Button: back to the built-in addresses. */
  readonly contentaddressreset: string;
  /** While the typed address is checked. */
  readonly contentaddresschecking: string;
  /** The address was checked and kept. */
  readonly contentaddressadded: string;
  /** The typed text is not an https address. */
  readonly contentaddressform: string;
  /** No app settings could be read at the address. */
  readonly contentaddressunreadable: string;
  /** The address is plain http: why it is not taken. */
  readonly contentaddresshttp: string;
  /** The address is longer than the app takes. */
  readonly contentaddresslong: string;
  /** The address is on the phone itself or its local network (release builds). */
  readonly contentaddresslocal: string;
  /** After Reset. */
  readonly contentaddressback: string;
  /** Under a content text too long to lay out at once, shown in part until this is pressed. */
  readonly showrest: string;
  /** Under the row, before the address that served the last refresh. */
  readonly contentaddressserved: string;
  /** Settings row and page title: the app's address as a QR code. */
  readonly shareapp: string;
  /** On that page: how the codes are used, and that showing them sends nothing. */
  readonly shareappnote: string;
  /** Caption of the code of the app's address. */
  readonly shareappaddress: string;
  /** Caption of the code of the link that carries the content address in use. */
  readonly sharecontentlink: string;
  /** Title of the page that offers a content address from a scanned or opened link. */
  readonly contentoffer: string;
  /** On that page: what using the address means. */
  readonly contentoffernote: string;
  /** Before the user agrees: nothing has gone to the address, and what the button does. */
  readonly contentoffernothingsent: string;
  /** The link's content address is not an address at all. */
  readonly contentlinkform: string;
  /** Button: keeps the offered address. */
  readonly contentofferuse: string;
  /** Button: leaves without keeping it. */
  readonly contentoffernotnow: string;
  /** Button: leaves after keeping it. */
  readonly contentofferclose: string;
  /** Settings row and start-failure button: picks a lists file to take lists from. */
  readonly listsfileopen: string;
  /** Title of the notice after a lists file was checked. */
  readonly listsfiledone: string;
  /** Settings row and page title: writes the kept lists into a lists file. */
  readonly listsfilesave: string;
  /** Progress caption while a lists file is checked. */
  readonly listsfilechecking: string;
  /** Progress caption while a lists file is written. */
  readonly listsfilewriting: string;
  /** Notice heading: the sections taken from a lists file. */
  readonly listsfiletaken: string;
  /** Notice heading: the sections refused, each with its reason. */
  readonly listsfilerefused: string;
  /** Notice heading: sections the phone holds in the same copy already. */
  readonly listsfilecurrent: string;
  /** A file that is not a lists file. */
  readonly listsfilenotlists: string;
  /** A lists file that is broken or cut off. */
  readonly listsfiledamaged: string;
  /** A file naming a path outside its folder. */
  readonly listsfileunsafe: string;
  /** A lists file not signed with the campaign's key. */
  readonly listsfileotherkey: string;
  /** A file over the size limit; {limit} is the limit. */
  readonly listsfiletoolarge: string;
  /** The phone could not read the chosen file. */
  readonly listsfilereadfailed: string;
  /** Reason after a section: no manifest of the file lists it. */
  readonly listsfilenotsigned: string;
  /** Reason after a section: its document does not match its signature. */
  readonly listsfiledocdamaged: string;
  /** Reason after a section: older than the kept copy. */
  readonly listsfileolder: string;
  /** Reason after a section: signed, but not readable as its list. */
  readonly listsfileunreadable: string;
  /** The data references, as a section of a lists file. */
  readonly listsfilereferences: string;
  /** Button: closes the lists file notice. */
  readonly listsfileclose: string;
  /** What the saved file holds and where it goes. */
  readonly listsfilesavenote: string;
  /** Switch: adds the signed pictures; {size} is what they add. */
  readonly listsfilewithpictures: string;
  /** What the lists to be written weigh unpacked; {size} is it. */
  readonly listsfilesize: string;
  /** Heading of the kept lists left out of the file for want of a signature. */
  readonly listsfileleftout: string;
  /** Button: writes the file and shares or saves it. */
  readonly listsfilesavebutton: string;
  /** No kept list has a signature to pass on. */
  readonly listsfilenone: string;
  /** The file could not be written. */
  readonly listsfilewritefailed: string;
  /** Settings row (Android): shares the installed app's own APK file. */
  readonly shareapk: string;
  /** That row when the app was installed in parts from a store. */
  readonly shareapksplit: string;
  /** Refresh-all notice: button that stops keeping pictures; what has arrived stays kept. */
  readonly stoppictures: string;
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

/** Puts values into the {name} places of a text of the tables. */
export function fillIn(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}

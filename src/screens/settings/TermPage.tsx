/*
 * Renders the terms from a constant array built into the app, so the page needs no request and has
 * no loading or error state. TermPage walks `sections` in order and gives each one a heading
 * between two dividers, its paragraph and, where present, its numbered lines. To change the
 * wording, edit the array; the markup follows.
 */
import { AppBar } from '../../ui/AppBar';
import './TermPage.css';
import { ContentText } from '../../ui/ContentText';

/**
 * One block of the terms. All strings are shown as they are, through ContentText.
 */
interface TermSection {
  /**
   * Also the key of the rendered section, so no two sections may share a heading.
   */
  heading: string;
  paragraph: string;
  /**
   * Optional points under the paragraph. Leaving it out also leaves out the divider above them; an
   * empty array would still draw that divider. Each line is its own key, so lines must differ
   * within a section.
   */
  lines?: string[];
}

/**
 * The numbers are typed into the text in Myanmar digits, ၁။ to ၅။ for the headings and again for
 * the lines of the second section. Inserting or moving an entry means renumbering the ones after
 * it by hand.
 */
const sections: TermSection[] = [
  {
    heading: '၁။ ရည်ရွယ်ချက်',
    paragraph:
      'Kinmarra ( ကင်မာရာ ) Application ၏ မူလရည်ရွယ်ချက်သည် စားသုံးသူ (Customers )များ၏ အန္တရာယ်ကာကွယ်ခြင်း၊ ပြည်သူလူထုကြားတွင် ဖြစ်ပေါ်နေသော အကြောင်းအရာများအား ပြန်လည်မျှဝေခြင်းနှင့် ပြည်သူလူထု၏ အခွင့်အရေးများ ကာကွယ်ခြင်းအတွက် သတင်း မီဒီယာများနှင့် Social Media များအပေါ်မူတည်ပြီး ပြန်လည် မျှဝေသော Mobile Application တစ်ခုသာ ဖြစ်သည်။ ',
  },
  {
    heading: '၂။ အခန်းကဏ္ဍများ',
    paragraph: 'Kinmarra (ကင်မာရာ ) Application တွင် ပါဝင်သော အခန်းကဏ္ဍများမှာ',
    lines: [
      '၁။ FDA မရှိသော ထုတ်ကုန်များအား ဖော်ပြခြင်း။',
      '၂။ တရားဝင်လုပ်ကိုင်ခြင်း မရှိသော လုပ်ငန်းများအား ဖော်ပြခြင်း။',
      '၃။ သတင်းမီဒီယာများတွင် ထင်ပေါ်နေသော ကိစ္စရပ်များအား ဖော်ပြခြင်း။',
      '၄။ ပညာရေး ကဏ္ဍတွင် လိမ်လည်မှုများအား ဖော်ပြခြင်း။',
      '၅။ ပြည်သူလူထုကြား Boycott လုပ်သော၊ ရေပန်းစားသော ထုတ်ကုန်များအား ဖော်ထုတ်ခြင်း။တို့သာဖြစ်သည်။',
    ],
  },
  {
    heading: '၃။ ကိုယ်ပိုင်လွတ်လပ်ခွင်ကို ကာကွယ်ခြင်း',
    paragraph:
      'Kinmarra ( ကင်မာရာ ) Application တွင် ဖော်ပြသည့် အကြောင်းအရာများသည် Application သုံးစွဲသူ၏ ကိုယ်ပိုင်လွတ်လပ်ခွင့်ဖြင့် ဖော်ပြပါထုတ်ကုန်များသုံးစွဲခြင်း၊ မသုံးစွဲခြင်း ၊ ကြိုက်ခြင်း၊ မကြိုက်ခြင်းသည် မိမိ၏သဘောဆန္ဒအရသာဖြစ်သည်။ Application တွင် ဖော်ပြပါ အကြောင်းအရာ ကိစ္စရပ်များသည် မည်သူတစ်ဦးတစ်ယောက်ကိုမျှ မည်သူတစ်ဦးတစ်ယောက်ကိုမျှ ဖိအားပေးထားခြင်း မပါဝင်ပါ။ ',
  },
  {
    heading: '၄။ သတင်းပေးပို့ခြင်း',
    paragraph:
      'Kinmarra ( ကင်မာရာ ) Application အား သတင်းအကြောင်းအရာများ ဖော်ပြလိုပါက Facebook Page တွင်လာရောက် ဆက်သွယ်နိုင်ပါသည်။ ပြန်လည်ဖော်ပြခြင်း မဖော်ပြခြင်းသည် ပေးပို့သော အချက်အလက်ပေါ်မူတည်ပြီး စဥ်းစားဆုံးဖြတ်သွားမည် ဖြစ်သည်။',
  },
  {
    heading: '၅။ အခကြေးငွေ',
    paragraph:
      'Kinmarra ( ကင်မာရာ ) Application တွင် မည်သည့်ကုန်ပစ္စည်းကိုမျှ အခကြေးငွေ တစ်စုံတစ်ရာပေး၍ အမည်ဖျက်စေလိုသော ရယ်ရွယ်ချက်ဖြင့် လာရောက်ပြောဆိုခြင်း မပြုရပါ။ ထို့အတူ User ( အသုံးပြုသူ ) များ အနေဖြင့်လည်း အခမဲ့ အသုံးပြုနိုင်မည် ဖြစ်သည်။',
  },
];

/** Terms and conditions: written for the Myanmar public, so they exist in Myanmar only. */
export function TermPage() {
  // `lang="my"` marks the terms as Burmese for screen readers and font choice, and leaves out the
  // English title in the bar. `tabIndex={0}` lets the keyboard focus the text, which holds no
  // control of its own.
  return (
    <>
      <AppBar centerTitle title="Term and Conditions" elevated={false} />
      <div class="term-page" tabIndex={0} lang="my">
        {sections.map((section) => (
          <section key={section.heading}>
            <hr class="term-page__divider" />
            <h2 class="term-page__heading">
              <ContentText text={section.heading} />
            </h2>
            <div class="term-page__gap" />
            <hr class="term-page__divider" />
            <p class="term-page__paragraph">
              <ContentText text={section.paragraph} />
            </p>
            {section.lines && (
              <>
                <hr class="term-page__divider" />
                {section.lines.map((line) => (
                  <p key={line} class="term-page__line">
                    <ContentText text={line} />
                  </p>
                ))}
              </>
            )}
          </section>
        ))}
      </div>
    </>
  );
}

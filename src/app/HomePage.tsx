import type { VNode } from 'preact';
import { useCallback, useEffect, useState } from 'preact/hooks';
import useEmblaCarousel from 'embla-carousel-react';
import { mdiAccount, mdiFountainPenTip, mdiHome, mdiMagnify, mdiQrcodeScan } from '@mdi/js';
import { Languages } from '../localization/languages';
import { HomeMenu } from '../screens/home/HomeMenu';
import { DialogContent, showCustomAlert } from '../ui/CustomAlert';
import { header } from '../ui/header';
import { startsInHorizontalScroller } from '../ui/horizontalScroller';
import { Icon } from '../ui/Icon';
import { lazyScreen, usePreloaded } from '../ui/lazyScreen';
import { whenAppKept } from '../platform/pushCore';
import { whenRequestsSettle } from '../platform/timedFetch';
import type { Navigator } from '../navigator/navigator';
import { useNavigator } from '../navigator/navigator';
import { usePushRouting } from './pushRouting';
import { useContentLinkAtStart } from '../screens/settings/useContentLinkAtStart';
import { useIncomingListsFiles } from '../screens/settings/useIncomingListsFiles';
import './HomePage.css';

const ScanPage = lazyScreen(() => import('../screens/product/ScanPage').then((m) => m.ScanPage));
const ProductSearchPage = lazyScreen(() =>
  import('../screens/product/ProductSearchPage').then((m) => m.ProductSearchPage),
);
const PetitionPage = lazyScreen(() =>
  import('../screens/petition/PetitionPage').then((m) => m.PetitionPage),
);
const Profile = lazyScreen(() => import('../screens/profile/Profile').then((m) => m.Profile));
const HomeSettingPage = lazyScreen(() =>
  import('../screens/settings/HomeSettingPage').then((m) => m.HomeSettingPage),
);

const pages: (() => VNode)[] = [
  () => <HomeMenu />,
  () => <ScanPage />,
  () => <ProductSearchPage tab />,
  () => <PetitionPage />,
  () => <Profile />,
];

const selectors: { icon: string; label: (texts: Languages) => string }[] = [
  { icon: mdiHome, label: (texts) => texts.labelHome },
  { icon: mdiQrcodeScan, label: (texts) => texts.labelScan },
  { icon: mdiMagnify, label: (texts) => texts.labelSearch },
  { icon: mdiFountainPenTip, label: (texts) => texts.labelPetitions },
];

/** The quit question of the home shell's back action. */
export function exitDialog(navigator: Navigator): void {
  const close = showCustomAlert(
    navigator,
    <DialogContent
      title="Kinmarra"
      message="Are you sure you want to quit?"
      left={{ label: 'No', onPress: () => close() }}
      right={{
        label: 'Yes',
        onPress: () => navigator.leaveApp(),
      }}
    />,
  );
}

/**
 * The main screen: five pages side by side, the selectors below, the home
 * app bar above. A page is made when it comes into view and dropped when it
 * leaves, so a tab shown again starts afresh.
 */
export function HomePage() {
  const navigator = useNavigator();
  const texts = Languages.of();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [inView, setInView] = useState<number[]>([0]);
  const [current, setCurrent] = useState(0);
  const [pagerRef, pager] = useEmblaCarousel({
    loop: false,
    inViewThreshold: 0.01,
    watchDrag: (api, event) => !startsInHorizontalScroller(event.target, api.rootNode()),
  });

  usePushRouting();
  useContentLinkAtStart();
  useIncomingListsFiles();
  // A swipe shows the next page at once, so the code of every tab is fetched after the first.
  usePreloaded([ScanPage, ProductSearchPage, PetitionPage, Profile, HomeSettingPage]);

  // The scanner's fallback is fetched once the shell has drawn, the start's requests (the app
  // setting, the home strip's first answer) are over and the app is kept offline, so that it never
  // competes with them on a slow line. A failure only means no offline scan before the first
  // online one.
  useEffect(() => {
    whenRequestsSettle()
      .then(whenAppKept)
      .then(() => import('../platform/scannerFallback'))
      .then(({ keepZXingOffline }) => keepZXingOffline())
      .catch(() => {});
  }, []);

  useEffect(() => {
    navigator.setRootBackHandler(() => exitDialog(navigator));
    return () => navigator.setRootBackHandler(null);
  }, [navigator]);

  useEffect(() => {
    if (!pager) return;
    const onInView = () => setInView(pager.slidesInView());
    const onSelect = () => setCurrent(pager.selectedScrollSnap());
    // A swipe that settles on a selector's page moves the highlight there too.
    const onPageChanged = () => setSelectedIndex(pager.selectedScrollSnap());
    pager.on('slidesInView', onInView).on('select', onSelect).on('settle', onPageChanged);
    return () => {
      pager.off('slidesInView', onInView).off('select', onSelect).off('settle', onPageChanged);
    };
  }, [pager]);

  const navigationTapped = useCallback(
    (index: number) => {
      pager?.scrollTo(index, true);
      setCurrent(index);
    },
    [pager],
  );

  const selectItem = (index: number) => setSelectedIndex(index);

  return (
    <>
      {header(() => navigator.push(<HomeSettingPage />))}
      <main class="home-pager" ref={pagerRef}>
        <div class="home-pager__track">
          {pages.map((page, index) => (
            <section class="home-pager__page" key={index} aria-hidden={index !== current}>
              {(index === current || inView.includes(index)) && page()}
            </section>
          ))}
        </div>
      </main>
      <nav class="home-bar">
        {selectors.map(({ icon, label }, index) => (
          <button
            type="button"
            key={icon}
            class={`home-bar__button${selectedIndex === index ? ' home-bar__button--selected' : ''}`}
            aria-label={label(texts)}
            aria-pressed={selectedIndex === index}
            onClick={() => {
              navigationTapped(index);
              selectItem(index);
            }}
          >
            <Icon path={icon} size={15} />
          </button>
        ))}
        <span class="home-bar__space" />
        <button
          type="button"
          class="home-bar__button home-bar__button--profile"
          aria-label={texts.labelProfile}
          onClick={() => navigator.push(<Profile />)}
        >
          <Icon path={mdiAccount} size={15} />
        </button>
      </nav>
    </>
  );
}

/*
 * Shows the onboarding pager and leads on to login. The pager's scroll position is the source of
 * truth: onScroll derives from it the fractional offset that moves the dots and the rounded index
 * that picks the title and text. The button never sets the index itself; it scrolls the pager, and
 * the scroll events that follow update the state. On the last page it stores the firstVisit flag
 * and opens the login route instead.
 */
import { useRef, useState } from 'react';
import { useRead } from '../../core/providers';
import { settingsProvider } from '../../core/services/settings_service';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { CustomButton } from '../../widgets/custom_button';
import { ButtonFontStyle } from '../../widgets/button_font_style';
import { TemplatePage } from '../../widgets/template_page';
import { loginRoute } from '../login/login_route';
import { onboardContent } from './onboard_content';
import { PageIndicator } from './page_indicator';
import './onboard_page.css';

const LAST = onboardContent.length - 1;

/** Shown as soon as the page opens: fetched with the page when it is loaded ahead. */
export const pictures = onboardContent.map((item) => item.picture);

/** Three pictures with titles and texts; the last "Далее" ends onboarding for good. */
export default function OnboardPage() {
  const settings = useRead(settingsProvider);
  const nav = useRead(navigationProvider);
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState(0);

  const onScroll = () => {
    const el = pager.current;
    // With a width of 0 the division below would give NaN or Infinity.
    if (!el || el.clientWidth === 0) return;
    const position = el.scrollLeft / el.clientWidth;
    setOffset(position);
    // In a pager 360 wide, scrollLeft 200 gives position 0.56: the dots stand between two pages
    // while the title and text already belong to page 1.
    const shown = Math.round(position);
    if (shown !== index) setIndex(shown);
  };

  const next = async () => {
    const el = pager.current;
    if (!el) return;
    // Read from the element, not from the index state, which is rounded and already says 2 at
    // position 1.6.
    const position = el.clientWidth > 0 ? el.scrollLeft / el.clientWidth : 0;
    // only a pager standing exactly on the last page finishes; one still moving moves on
    if (Math.abs(position - LAST) < 0.01) {
      // Awaited, so login opens only once the flag is written; if the write rejects, login does
      // not open.
      await settings.setData('firstVisit', false);
      void openRoute(nav, loginRoute, { fromProfile: false });
      return;
    }
    // From 0 the target is 1. At 1.6 rounding gives 2, and the cap turns 3 back into 2, so the
    // scroll settles on the last page and a further tap finishes.
    const target = Math.min(Math.round(position) + 1, LAST);
    el.scrollTo({ left: target * el.clientWidth, behavior: 'smooth' });
  };

  // An overscroll to -0.6 rounds to -1, which has no item; the first page's texts stand in.
  const item = onboardContent[index] ?? onboardContent[0]!;
  return (
    <TemplatePage
      main
      body={
        <>
          <div className="onboard-page__gap-15" />
          <div
            ref={pager}
            className="onboard-page__pictures"
            onScroll={onScroll}
            // a scrolling region: focusable, so the arrow keys turn the pages too
            tabIndex={0}
            role="region"
            aria-roledescription="carousel"
            aria-label="Картинки"
          >
            {onboardContent.map((c, i) => (
              <div key={i} className="onboard-page__picture" aria-hidden={i !== index}>
                <img src={c.picture} alt="" draggable={false} />
              </div>
            ))}
          </div>
          <div className="onboard-page__gap-4" />
          <PageIndicator count={onboardContent.length} position={offset} />
          <div className="onboard-page__gap-3" />
          <div className="onboard-page__title">
            <h1 key={index} className="txt-txtGeometriaBold25">
              {item.title}
            </h1>
          </div>
          <div className="onboard-page__text">
            <p key={index} className="txt-txtgeometriaMedium17">
              {item.text}
            </p>
          </div>
          <div className="onboard-page__gap-4" />
          <div className="onboard-page__button">
            <CustomButton
              text="Далее"
              fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700}
              width={320}
              onTap={() => void next()}
            />
          </div>
        </>
      }
    />
  );
}

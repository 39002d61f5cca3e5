import type { ReactNode } from 'react';
import { useRead } from '../../../core/providers';
import { reportFailure } from '../../../platform/crash_reporter';
import { launchOutsideLink, urlLauncherProvider } from '../../../platform/url_launcher';
import { CustomButton } from '../../../widgets/custom_button';

const blank = (value: string | null | undefined) =>
  value === null || value === undefined || value === '' || value === 'null';

/** A sheet shows its button only with both a link and a caption; "null" counts as none. */
export function hasLinkButton(
  linkUrl: string | null | undefined,
  linkCaption: string | null | undefined,
): boolean {
  return !blank(linkUrl) && !blank(linkCaption);
}

function LinkButton(props: { linkUrl: string; linkCaption: string }) {
  const launcher = useRead(urlLauncherProvider);
  const open = () =>
    void launchOutsideLink(launcher, props.linkUrl).then((opened) => {
      // not the user's business: nothing opens and the sheet stays
      if (!opened) reportFailure('home link', new Error(`Could not launch ${props.linkUrl}`));
    });
  return (
    <CustomButton
      text={props.linkCaption}
      fontStyle="geometriaMedium20WhiteA700"
      alignment="center"
      width={350}
      onTap={open}
    />
  );
}

/** The button of a banner or slide sheet that opens its link outside the app, or a 1-high gap. */
export function linkWidget(
  linkUrl: string | null | undefined,
  linkCaption: string | null | undefined,
): ReactNode {
  if (!hasLinkButton(linkUrl, linkCaption)) return <div style={{ height: 1 }} />;
  return <LinkButton linkUrl={linkUrl!} linkCaption={linkCaption!} />;
}

import DOMPurify from 'dompurify';
import { type CSSProperties, type MouseEvent, type ReactNode, useMemo } from 'react';

export interface HtmlViewProps {
  /** A short HTML text; scripts, event attributes and script addresses are removed before it is shown. */
  readonly html: string;
  /** Told the address of a link the user activates (tap, click or keyboard); the link itself is not followed. */
  readonly onLinkTap?: (href: string) => void;
  readonly style?: CSSProperties;
}

/** Renders a short HTML text; its links report to the caller instead of navigating. */
export function HtmlView({ html, onLinkTap, style }: HtmlViewProps): ReactNode {
  const clean = useMemo(() => DOMPurify.sanitize(html, { USE_PROFILES: { html: true } }), [html]);

  // A link's Enter key arrives as a click too, so one handler covers taps and the keyboard.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onLinkTap?.(href);
  };
  // A middle click would open the link in a new tab without a click event.
  const onAuxClick = (event: MouseEvent<HTMLDivElement>) => {
    if (linkOf(event)) event.preventDefault();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the handlers only catch clicks bubbling up from the links inside, which are focusable themselves
    // biome-ignore lint/a11y/useKeyWithClickEvents: a link's keyboard activation arrives as a click
    <div
      style={style}
      onClick={onClick}
      onAuxClick={onAuxClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

function linkOf(event: MouseEvent<HTMLDivElement>): HTMLAnchorElement | undefined {
  const target = event.target;
  if (!(target instanceof Element)) return undefined;
  const link = target.closest('a');
  return link && event.currentTarget.contains(link) ? link : undefined;
}

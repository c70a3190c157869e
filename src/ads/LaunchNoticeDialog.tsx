import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import type { LaunchNoticeConfig } from '../config/settingRecords.ts';
import { HtmlView } from '../platform/HtmlView.tsx';
import { launchUrl } from '../platform/urlLauncher.ts';

/** Standard Base64 of UTF-8 bytes, decoded to text. */
function decodeBase64Utf8(base64: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));
}

/** The notice's link opens at once; a launcher failure reaches the top-level error guard. */
function openLaunchNoticeLink(url: string): void {
  void launchUrl(url);
}

export interface LaunchNoticeDialogProps {
  readonly notice: LaunchNoticeConfig;
  readonly close: () => void;
}

/** The notice: its title, the decoded HTML body (its link opens outside the app) and "OK". */
export function LaunchNoticeDialog({ notice, close }: LaunchNoticeDialogProps): ReactNode {
  return (
    <>
      <DialogTitle>{notice.title}</DialogTitle>
      <DialogContent>
        <HtmlView html={decodeBase64Utf8(notice.bodyBase64)} onLinkTap={openLaunchNoticeLink} />
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </>
  );
}

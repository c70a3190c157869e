import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import type { LaunchNoticeConfig } from '../config/settingRecords.ts';
import { decodeBase64Utf8 } from '../kit/base64Utf8.ts';
import { reportError } from '../kit/errorGuard.ts';
import { launchUrl } from '../platform/urlLauncher.ts';
import { HtmlView } from './HtmlView.tsx';

/** The notice's link opens at once; a launcher failure reaches the top-level error guard. */
function openLaunchNoticeLink(url: string): void {
  launchUrl(url).catch(reportError);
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

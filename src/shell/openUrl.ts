import { canLaunchUrl, launchUrl } from '../platform/urlLauncher.ts';

/**
 * Opens a web or map address with the platform's URL launcher. When nothing can open it, fails
 * with the plain text "Could not launch " and the address.
 */
export async function openUrl(url: string): Promise<void> {
  if (!(await canLaunchUrl(url))) throw `Could not launch ${url}`;
  await launchUrl(url);
}

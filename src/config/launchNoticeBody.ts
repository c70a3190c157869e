/** The HTML body of the launch notice, before its Base64 encoding. */
export function launchNoticeBodyHtml(cookiePageUrl: string): string {
  return (
    'We use device identifiers to personalise content and ads, to provide social media features and to ' +
    'analyse our traffic. We also share such identifiers and other information from your device with our ' +
    `social media, advertising and analytics partners. <a href="${cookiePageUrl}" target="_blank">See Details</a>.<br>`
  );
}

/** The community's terms, shown as they stand: plain text with blank lines between paragraphs. */
export const TERMS_TEXT = `This community is a place to learn together, share your progress and support each other on the way. Everything posted here is meant to help every member get the most out of the programme.

The community is moderated. Its moderators may warn members, remove content that breaks these rules and block users who keep breaking them, without notice.

By taking part you agree to follow these rules:

1. Be respectful
- Treat every member with kindness and patience, whatever their level.
- No insults, harassment, threats or personal attacks.
- No hate speech or discrimination of any kind.
- Keep discussions on topic and avoid spamming the channels.
- Respect the privacy of others: never share someone else's personal information.
- Disagree with ideas, not with people.

2. Be honest
- Share your own experience and say so when something is your opinion.
- Do not give medical, legal or financial advice as if it were professional advice.
- Do not impersonate other members, the creator or the moderators.
- Do not post advertising, affiliate links or promotions without permission.
- Only share content that you have the right to share.
- Report mistakes in your own posts and correct them when you can.

These terms will change as the community grows. When they do, we will let you know here, and taking part after a change means you accept the new terms.

If you see something that breaks these rules, please report the message so that a moderator can look at it. Thank you for helping keep this community a good place for everyone.`;

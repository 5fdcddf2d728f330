/** The community's terms, shown as they stand: plain text with blank lines between paragraphs. */
export const TERMS_TEXT = `This community is a place to learn together, to share your progress and your questions, and to support each other on the way. It brings together people who follow the same programme, at every level and from many places, so that nobody has to go through it alone. Everything posted here is meant to help every member get the most out of the programme, and to make this a friendly and safe space for everyone who joins.

The community is moderated by the creator and by the people the creator trusts with it. Its moderators may warn members, remove content that breaks these rules, and block users who keep breaking them, with or without notice, whenever they think it protects the community.

By taking part in the channels, the threads and the direct messages you agree to follow these rules:

1. Be respectful
- Treat every member with kindness and patience, whatever their level.
- No insults, harassment, threats or personal attacks.
- No hate speech or discrimination of any kind.
- Keep discussions on topic, and avoid spamming the channels or the direct messages of other members.
- Respect the privacy of others: never share someone else's personal information.
- Disagree with ideas, not with people.

2. Be honest
- Share your own experience and say so when something is your opinion.
- Do not give medical, legal or financial advice as if it were professional advice; point people to a professional instead.
- Do not impersonate other members, the creator or the moderators.
- Do not post advertising, affiliate links or promotions without permission.
- Only share pictures, videos and texts that you made yourself or have the right to share.
- Report mistakes in your own posts and correct them when you can.

These terms will change as the community grows and as we learn what works best for all of us. When they do, we will let you know here, and taking part after a change means that you accept the new terms.

If you see something that breaks these rules, please do not answer it in kind: report the message so that a moderator can look at it as soon as possible. Thank you for helping keep this community a good place for everyone.`;

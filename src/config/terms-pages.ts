/*
 * Builds the fixed table of website pages for the terms screen, arranged in headed groups. The
 * table is computed once, when the module loads, from the website root in the settings, so a build
 * with another root moves every link without a change here. Groups and pages stand in the order
 * written, and the readonly types keep callers from altering the shared arrays.
 */
import { WEBSITE_URL } from './settings';

/** One page of the organisation's public website, as the terms screen lists it. */
export interface WebsitePage {
  label: string;
  url: string;
}

export interface WebsitePageGroup {
  heading: string;
  pages: readonly WebsitePage[];
}

/**
 * Joins by plain concatenation: WEBSITE_URL ends with a slash, so `path` must not start with one.
 * With a root ending in `website/`, 'futsal/' gives an address ending in `website/futsal/`.
 */
const page = (label: string, path: string): WebsitePage => ({ label, url: WEBSITE_URL + path });

/** The terms screen's website pages, in their four groups. The only addresses it ever frames. */
export const TERMS_PAGE_GROUPS: readonly WebsitePageGroup[] = [
  {
    heading: 'FOR BRUGERNE',
    pages: [
      page('Terms of use', 'terms-of-use/'),
      page('Privacy policy', 'privacy-policy/'),
      page('Cookie policy', 'cookie-policy/'),
      page('Membership terms', 'membership-terms/'),
      page('Payments and refunds', 'payments-and-refunds/'),
      page('Code of conduct', 'code-of-conduct/'),
      page('Safeguarding', 'safeguarding/'),
      page('Contact and support', 'contact-and-support/'),
    ],
  },
  {
    heading: 'ACTIVITIES',
    pages: [
      page('Street football', 'street-football/'),
      page('Futsal', 'futsal/'),
      page('Street basketball', 'street-basketball/'),
      page('Handball', 'handball/'),
      page('Beach volleyball', 'beach-volleyball/'),
      page('Street dance', 'street-dance/'),
      page('Summer camps', 'summer-camps/'),
      page('Korvo Cup', 'korvo-cup/'),
      page('After-school clubs', 'after-school-clubs/'),
    ],
  },
  {
    heading: 'ABOUT KORVO',
    pages: [
      page('Who we are', 'who-we-are/'),
      page('Our venues', 'our-venues/'),
      page('Playmakers', 'playmakers/'),
      page('Partners', 'partners/'),
      page('Press', 'press/'),
      page('Jobs', 'jobs/'),
    ],
  },
  {
    heading: 'BOOK KORVO',
    pages: [
      page('Book a workshop', 'book-a-workshop/'),
      page('Book a playmaker', 'book-a-playmaker/'),
      page('Book a venue', 'book-a-venue/'),
    ],
  },
];

import { webSiteUrl } from '@/common/config';

/** The web site's page of the monthly parking passes downtown. */
export function monthlyPassesUrl(): string {
  return `${webSiteUrl}/downtown-parking-passes`;
}

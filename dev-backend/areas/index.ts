import type { Router } from '../router.ts'
import { registerAuth } from './auth.ts'
import { registerContent } from './content.ts'
import { registerHome } from './home.ts'
import { registerCatalogue } from './catalogue.ts'
import { registerFavourites } from './favourites.ts'
import { registerStudios } from './studios.ts'
import { registerThinktank } from './thinktank.ts'
import { registerVendors } from './vendors.ts'
import { registerServicesHub } from './services-hub.ts'
import { registerStudioHome } from './studio-home.ts'
import { registerServiceDetail } from './service-detail.ts'
import { registerStudioCases } from './studio-cases.ts'
import { registerThinktankHub } from './thinktank-hub.ts'
import { registerThinktankArticles } from './thinktank-articles.ts'
import { registerThinktankTraining } from './thinktank-training.ts'
import { registerUserCentre } from './user-centre.ts'
import { registerNotices } from './notices.ts'
import { registerProfile } from './profile.ts'
import { registerAbout } from './about.ts'
import { registerAccount } from './account.ts'
import { registerInquiries } from './inquiries.ts'

/** Each back-end area registers its own endpoints. */
export const areas: ((router: Router) => void)[] = [
  registerAuth,
  registerContent,
  registerHome,
  registerCatalogue,
  registerFavourites,
  registerStudios,
  registerThinktank,
  registerVendors,
  registerServicesHub,
  registerStudioHome,
  registerServiceDetail,
  registerStudioCases,
  registerThinktankHub,
  registerThinktankArticles,
  registerThinktankTraining,
  registerUserCentre,
  registerNotices,
  registerProfile,
  registerAbout,
  registerAccount,
  registerInquiries,
]

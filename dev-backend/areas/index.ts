import type { Router } from '../router.ts'
import { registerAuth } from './auth.ts'
import { registerContent } from './content.ts'
import { registerHome } from './home.ts'
import { registerCatalogue } from './catalogue.ts'
import { registerFavourites } from './favourites.ts'
import { registerStudios } from './studios.ts'
import { registerThinktank } from './thinktank.ts'
import { registerVendors } from './vendors.ts'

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
]

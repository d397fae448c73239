// The screens that show the portal's pages, directory and catalogue: one file on the web, so the code they share
// arrives with them instead of in the first load.
export { MoreScreen } from '@/features/content/more/MoreScreen';
export { CustomContentScreen } from '@/features/content/page/CustomContentScreen';
export { SearchScreen } from '@/features/catalogue/search/SearchScreen';
export { PartnerDetailScreen } from '@/features/catalogue/partner/PartnerDetailScreen';
export { ProductDetailScreen } from '@/features/catalogue/product/ProductDetailScreen';
export { ProfileScreen } from '@/features/catalogue/profile/ProfileScreen';
export { PartnerBusinessDefinitionScreen } from '@/features/catalogue/directory/PartnerBusinessDefinitionScreen';

import { useNavigateToScreen } from '@/ui/ScreenBase';

import type { PartnerProduct } from './partner/types';
import { ProductCard } from './ProductCard';

export type PartnerProductsProps = { products: readonly PartnerProduct[] | undefined };

/** The products tab of the partner page and the profile: one card per product, opening its page. */
export function PartnerProducts({ products }: PartnerProductsProps) {
  const navigateToScreen = useNavigateToScreen();
  const openProduct = (product: PartnerProduct) =>
    navigateToScreen('ProductDetailScreen', { id: product.productId, Name: product.name, Category: product.category });
  return (
    <>
      {(products ?? []).map((product, index) => (
        <ProductCard key={String(product.productId ?? index)} product={product} onPress={openProduct} />
      ))}
    </>
  );
}

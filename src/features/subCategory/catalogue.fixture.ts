/** A product summary as the category answer sends it. */
export function productJson(fields: Record<string, unknown> = {}) {
  return {
    id: 57,
    title: 'Oak chair',
    image: 'http://shop.test/media/chair.jpg',
    price: 250,
    price_before: 0,
    stock: '4',
    ...fields,
  };
}

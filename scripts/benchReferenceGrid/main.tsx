import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Product {
  readonly id: number;
  readonly title: string;
  readonly price: number;
  readonly image: string;
}

interface CategoryAnswer {
  readonly body: { readonly products: Product[] };
}

const cell = { border: '1px solid #ddd', borderRadius: 10, padding: 6 } as const;
const picture = { inlineSize: '100%', aspectRatio: '1', objectFit: 'cover' } as const;

// A plain grid of the first home category's products, a picture per card, as a new project
// would draw it: the grid the shop's long grid is compared with.
function Grid() {
  const [products, setProducts] = useState<readonly Product[]>([]);
  useEffect(() => {
    void fetch('/api/category/1')
      .then((answer) => answer.json() as Promise<CategoryAnswer>)
      .then((answer) => setProducts(answer.body.products));
  }, []);
  return (
    <ul style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 20, padding: 16 }}>
      {products.map((product) => (
        <li key={product.id} style={cell}>
          <img src={product.image} alt="" loading="lazy" style={picture} />
          <p>{product.title}</p>
          <p>{`${product.price} r.s`}</p>
        </li>
      ))}
    </ul>
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('the page has no #root element');
createRoot(root).render(
  <StrictMode>
    <Grid />
  </StrictMode>,
);

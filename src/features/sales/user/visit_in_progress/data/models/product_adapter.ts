import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { Product } from '../../domain/entities/product';
import { ProductModel } from './product_model';
import { storedFlags } from './record_defaults';

const productFields: readonly RecordField<Product>[] = [
  { number: 0, kind: Kind.int, get: (product) => product.id },
  { number: 1, kind: Kind.text, get: (product) => product.name },
  { number: 2, kind: Kind.text, get: (product) => product.code },
  // A whole or a real number, written as the one it is.
  { number: 3, kind: Kind.dynamic, get: (product) => product.price },
  { number: 4, kind: Kind.int, get: (product) => product.categoryId },
  { number: 5, kind: Kind.text, get: (product) => product.shelfCount },
  { number: 6, kind: Kind.text, get: (product) => product.stockCount },
  { number: 7, kind: Kind.bool, get: (product) => product.isShelfUpdated },
  { number: 8, kind: Kind.bool, get: (product) => product.isStockUpdated },
  { number: 9, kind: Kind.bool, get: (product) => product.isProductUpdated },
  { number: 10, kind: Kind.bool, get: (product) => product.isShelfInvalid },
  { number: 11, kind: Kind.bool, get: (product) => product.isStockInvalid },
  { number: 12, kind: Kind.bool, get: (product) => product.isInvalid },
  { number: 13, kind: Kind.bool, get: (product) => product.isFound },
  { number: 14, kind: Kind.bool, get: (product) => product.wasFound },
];

export class ProductAdapter extends RecordAdapter<Product> {
  readonly typeId = RecordTypes.Product;
  readonly typeName = 'Product';
  readonly type = Product;
  readonly fields = productFields;

  create(values: FieldValues): Product {
    return new Product({
      id: values.int(0),
      name: values.text(1),
      code: values.text(2),
      price: values.real(3),
      categoryId: values.int(4),
      shelfCount: values.text(5),
      stockCount: values.text(6),
      isShelfUpdated: values.bool(7),
      isStockUpdated: values.bool(8),
      isProductUpdated: values.bool(9),
      isShelfInvalid: values.bool(10),
      isStockInvalid: values.bool(11),
      isInvalid: values.bool(12),
      isFound: values.bool(13),
      wasFound: values.bool(14),
    });
  }
}

/**
 * Built from the counts and `isFound` as any product is, then the flags as stored: they say what
 * is pending, which the counts alone cannot tell once an upload has happened.
 */
export class ProductModelAdapter extends RecordAdapter<ProductModel> {
  readonly typeId = RecordTypes.ProductModel;
  readonly typeName = 'ProductModel';
  readonly type = ProductModel;
  readonly fields = productFields;

  create(values: FieldValues): ProductModel {
    const product = new ProductModel({
      id: values.int(0),
      name: values.text(1),
      code: values.text(2),
      price: values.real(3),
      categoryId: values.int(4),
      shelfCount: values.optionalText(5),
      stockCount: values.optionalText(6),
      isFound: values.optionalBool(13),
    });
    return Object.assign(
      product,
      storedFlags<ProductModel>(values, {
        7: 'isShelfUpdated',
        8: 'isStockUpdated',
        9: 'isProductUpdated',
        10: 'isShelfInvalid',
        11: 'isStockInvalid',
        12: 'isInvalid',
        14: 'wasFound',
      }),
    );
  }
}

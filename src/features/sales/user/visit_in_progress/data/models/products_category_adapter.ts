import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { Product } from '../../domain/entities/product';
import { ProductsCategory } from '../../domain/entities/products_category';
import { ProductModel } from './product_model';
import { ProductsCategoryModel } from './products_category_model';

const productsCategoryFields: readonly RecordField<ProductsCategory>[] = [
  { number: 0, kind: Kind.int, get: (category) => category.id },
  { number: 1, kind: Kind.text, get: (category) => category.name },
  { number: 2, kind: Kind.listOf(Kind.record), get: (category) => category.products },
  { number: 3, kind: Kind.bool, get: (category) => category.isProductsUpdated },
];

export class ProductsCategoryAdapter extends RecordAdapter<ProductsCategory> {
  readonly typeId = RecordTypes.ProductsCategory;
  readonly typeName = 'ProductsCategory';
  readonly type = ProductsCategory;
  readonly fields = productsCategoryFields;

  create(values: FieldValues): ProductsCategory {
    return new ProductsCategory({
      id: values.int(0),
      name: values.text(1),
      products: values.recordList(2, Product),
      isProductsUpdated: values.bool(3),
    });
  }
}

/** A missing upload flag reads as the model's default: uploaded when there are no products. */
export class ProductsCategoryModelAdapter extends RecordAdapter<ProductsCategoryModel> {
  readonly typeId = RecordTypes.ProductsCategoryModel;
  readonly typeName = 'ProductsCategoryModel';
  readonly type = ProductsCategoryModel;
  readonly fields = productsCategoryFields;

  create(values: FieldValues): ProductsCategoryModel {
    return new ProductsCategoryModel({
      id: values.int(0),
      name: values.text(1),
      products: values.recordList(2, ProductModel),
      isProductsUpdated: values.optionalBool(3),
    });
  }
}

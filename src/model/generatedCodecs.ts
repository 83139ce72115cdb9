// Written by `npm run codecs` from the record descriptions of src/model/; do not edit.
import type { GeneratedCodec } from './codecs';
import type { Json, JsonObject } from './schema';

export const generatedCodecs: { readonly [key: string]: GeneratedCodec } = {
  'Armies(id=id:int, position=position:text, level=level:text, location=location:text, image=image:text, status=status:int, description=description:text, armyCategoryId=army_category_id:int, createdAt=created_at:text, updatedAt=updated_at:text, userId=user_id:int)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['position'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['level'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['location'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['image'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['status'];
        if (v5 != null && !Number.isInteger(v5)) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['description'];
        if (v6 != null && !(typeof v6 === 'string')) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['army_category_id'];
        if (v7 != null && !Number.isInteger(v7)) throw rules.wrongType(7, v7);
        const r7 = v7 ?? undefined;
        const v8 = json['created_at'];
        if (v8 != null && !(typeof v8 === 'string')) throw rules.wrongType(8, v8);
        const r8 = v8 ?? undefined;
        const v9 = json['updated_at'];
        if (v9 != null && !(typeof v9 === 'string')) throw rules.wrongType(9, v9);
        const r9 = v9 ?? undefined;
        const v10 = json['user_id'];
        if (v10 != null && !Number.isInteger(v10)) throw rules.wrongType(10, v10);
        const r10 = v10 ?? undefined;
        return {
          id: r0,
          position: r1,
          level: r2,
          location: r3,
          image: r4,
          status: r5,
          description: r6,
          armyCategoryId: r7,
          createdAt: r8,
          updatedAt: r9,
          userId: r10,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['position'] = (record['position'] ?? null) as Json;
        json['level'] = (record['level'] ?? null) as Json;
        json['location'] = (record['location'] ?? null) as Json;
        json['image'] = (record['image'] ?? null) as Json;
        json['status'] = (record['status'] ?? null) as Json;
        json['description'] = (record['description'] ?? null) as Json;
        json['army_category_id'] = (record['armyCategoryId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        return json;
      },
    }),
  'ArmyData(id=id:int, name=name:text, userId=user_id:int, createdAt=created_at:text, updatedAt=updated_at:text, armiesCount=armies_count:int, armies=armies:list)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['user_id'];
        if (v2 != null && !Number.isInteger(v2)) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['created_at'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['updated_at'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['armies_count'];
        if (v5 != null && !Number.isInteger(v5)) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['armies'];
        const r6 = v6 == null ? undefined : rules.readNested(6, v6);
        return {
          id: r0,
          name: r1,
          userId: r2,
          createdAt: r3,
          updatedAt: r4,
          armiesCount: r5,
          armies: r6,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        json['armies_count'] = (record['armiesCount'] ?? null) as Json;
        if (record['armies'] != null) json['armies'] = rules.writeNested(6, record['armies']);
        return json;
      },
    }),
  'ArmyResponse(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'BarcodeData(code=code:text, prefix=prefix:text, productId=product_id:int, name=name:text, note=note:text)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['code'];
        if (v0 != null && !(typeof v0 === 'string')) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['prefix'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['product_id'];
        if (v2 != null && !Number.isInteger(v2)) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['name'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['note'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        return { code: r0, prefix: r1, productId: r2, name: r3, note: r4 };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['code'] = (record['code'] ?? null) as Json;
        json['prefix'] = (record['prefix'] ?? null) as Json;
        json['product_id'] = (record['productId'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['note'] = (record['note'] ?? null) as Json;
        return json;
      },
    }),
  'BarcodeResponse(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'CDMResponse(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'Categories(id=id:int, name=name:text, slug=slug:text, icon=icon:text, userId=user_id:int, mainCategoryId=main_category_id:int, createdAt=created_at:text, updatedAt=updated_at:text, productsCount=products_count:int, products=products:list)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['slug'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['icon'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['user_id'];
        if (v4 != null && !Number.isInteger(v4)) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['main_category_id'];
        if (v5 != null && !Number.isInteger(v5)) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['created_at'];
        if (v6 != null && !(typeof v6 === 'string')) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['updated_at'];
        if (v7 != null && !(typeof v7 === 'string')) throw rules.wrongType(7, v7);
        const r7 = v7 ?? undefined;
        const v8 = json['products_count'];
        if (v8 != null && !Number.isInteger(v8)) throw rules.wrongType(8, v8);
        const r8 = v8 ?? undefined;
        const v9 = json['products'];
        const r9 = v9 == null ? undefined : rules.readNested(9, v9);
        return {
          id: r0,
          name: r1,
          slug: r2,
          icon: r3,
          userId: r4,
          mainCategoryId: r5,
          createdAt: r6,
          updatedAt: r7,
          productsCount: r8,
          products: r9,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['slug'] = (record['slug'] ?? null) as Json;
        json['icon'] = (record['icon'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        json['main_category_id'] = (record['mainCategoryId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        json['products_count'] = (record['productsCount'] ?? null) as Json;
        if (record['products'] != null) json['products'] = rules.writeNested(9, record['products']);
        return json;
      },
    }),
  'Category(id=id:int, name=name:text, slug=slug:text, icon=icon:text, userId=user_id:int, createdAt=created_at:text, updatedAt=updated_at:text)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['slug'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['icon'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['user_id'];
        if (v4 != null && !Number.isInteger(v4)) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['created_at'];
        if (v5 != null && !(typeof v5 === 'string')) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['updated_at'];
        if (v6 != null && !(typeof v6 === 'string')) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        return { id: r0, name: r1, slug: r2, icon: r3, userId: r4, createdAt: r5, updatedAt: r6 };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['slug'] = (record['slug'] ?? null) as Json;
        json['icon'] = (record['icon'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        return json;
      },
    }),
  'Category(id=id:int, name=name:text, slug=slug:text, icon=icon:text, userId=user_id:int, createdAt=created_at:text, updatedAt=updated_at:text, productsCount=products_count:int, products=products:list)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['slug'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['icon'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['user_id'];
        if (v4 != null && !Number.isInteger(v4)) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['created_at'];
        if (v5 != null && !(typeof v5 === 'string')) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['updated_at'];
        if (v6 != null && !(typeof v6 === 'string')) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['products_count'];
        if (v7 != null && !Number.isInteger(v7)) throw rules.wrongType(7, v7);
        const r7 = v7 ?? undefined;
        const v8 = json['products'];
        const r8 = v8 == null ? undefined : rules.readNested(8, v8);
        return {
          id: r0,
          name: r1,
          slug: r2,
          icon: r3,
          userId: r4,
          createdAt: r5,
          updatedAt: r6,
          productsCount: r7,
          products: r8,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['slug'] = (record['slug'] ?? null) as Json;
        json['icon'] = (record['icon'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        json['products_count'] = (record['productsCount'] ?? null) as Json;
        if (record['products'] != null) json['products'] = rules.writeNested(8, record['products']);
        return json;
      },
    }),
  'CategoryResponse(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'CdmData(id=id:int, name=name:text, cover=cover:text, description=description:text, fblink=fblink:text, phone=phone:text, logo=logo:text, status=status:int, createdAt=created_at:text, updatedAt=updated_at:text)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['cover'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['description'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['fblink'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['phone'];
        if (v5 != null && !(typeof v5 === 'string')) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['logo'];
        if (v6 != null && !(typeof v6 === 'string')) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['status'];
        if (v7 != null && !Number.isInteger(v7)) throw rules.wrongType(7, v7);
        const r7 = v7 ?? undefined;
        const v8 = json['created_at'];
        if (v8 != null && !(typeof v8 === 'string')) throw rules.wrongType(8, v8);
        const r8 = v8 ?? undefined;
        const v9 = json['updated_at'];
        if (v9 != null && !(typeof v9 === 'string')) throw rules.wrongType(9, v9);
        const r9 = v9 ?? undefined;
        return {
          id: r0,
          name: r1,
          cover: r2,
          description: r3,
          fblink: r4,
          phone: r5,
          logo: r6,
          status: r7,
          createdAt: r8,
          updatedAt: r9,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['cover'] = (record['cover'] ?? null) as Json;
        json['description'] = (record['description'] ?? null) as Json;
        json['fblink'] = (record['fblink'] ?? null) as Json;
        json['phone'] = (record['phone'] ?? null) as Json;
        json['logo'] = (record['logo'] ?? null) as Json;
        json['status'] = (record['status'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        return json;
      },
    }),
  'Dashboard(productCount=product_count:int, spCount=sp_count:int, newsCount=news_count:int, cdmCount=cdm_count:int, heroCount=hero_count:int)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['product_count'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['sp_count'];
        if (v1 != null && !Number.isInteger(v1)) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['news_count'];
        if (v2 != null && !Number.isInteger(v2)) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['cdm_count'];
        if (v3 != null && !Number.isInteger(v3)) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['hero_count'];
        if (v4 != null && !Number.isInteger(v4)) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        return { productCount: r0, spCount: r1, newsCount: r2, cdmCount: r3, heroCount: r4 };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['product_count'] = (record['productCount'] ?? null) as Json;
        json['sp_count'] = (record['spCount'] ?? null) as Json;
        json['news_count'] = (record['newsCount'] ?? null) as Json;
        json['cdm_count'] = (record['cdmCount'] ?? null) as Json;
        json['hero_count'] = (record['heroCount'] ?? null) as Json;
        return json;
      },
    }),
  'Dashboard(productCount=product_count:int, spCount=sp_count:int, newsCount=news_count:int, heroCount=hero_count:int, cdmCount=cdm_count:int)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['product_count'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['sp_count'];
        if (v1 != null && !Number.isInteger(v1)) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['news_count'];
        if (v2 != null && !Number.isInteger(v2)) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['hero_count'];
        if (v3 != null && !Number.isInteger(v3)) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['cdm_count'];
        if (v4 != null && !Number.isInteger(v4)) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        return { productCount: r0, spCount: r1, newsCount: r2, heroCount: r3, cdmCount: r4 };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['product_count'] = (record['productCount'] ?? null) as Json;
        json['sp_count'] = (record['spCount'] ?? null) as Json;
        json['news_count'] = (record['newsCount'] ?? null) as Json;
        json['hero_count'] = (record['heroCount'] ?? null) as Json;
        json['cdm_count'] = (record['cdmCount'] ?? null) as Json;
        return json;
      },
    }),
  'DashboardResponse(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'Data(id=id:int, title=title:text, slug=slug:text, link=link:text, description=description:text, status=status:int, createdAt=created_at:text, updatedAt=updated_at:text, petitionimages=petitionimages:list)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['title'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['slug'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['link'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['description'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['status'];
        if (v5 != null && !Number.isInteger(v5)) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['created_at'];
        if (v6 != null && !(typeof v6 === 'string')) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['updated_at'];
        if (v7 != null && !(typeof v7 === 'string')) throw rules.wrongType(7, v7);
        const r7 = v7 ?? undefined;
        const v8 = json['petitionimages'];
        const r8 = v8 == null ? undefined : rules.readNested(8, v8);
        return {
          id: r0,
          title: r1,
          slug: r2,
          link: r3,
          description: r4,
          status: r5,
          createdAt: r6,
          updatedAt: r7,
          petitionimages: r8,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['title'] = (record['title'] ?? null) as Json;
        json['slug'] = (record['slug'] ?? null) as Json;
        json['link'] = (record['link'] ?? null) as Json;
        json['description'] = (record['description'] ?? null) as Json;
        json['status'] = (record['status'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        if (record['petitionimages'] != null)
          json['petitionimages'] = rules.writeNested(8, record['petitionimages']);
        return json;
      },
    }),
  'Data(id=id:int, versionCode=version_code:text, versionName=version_name:text dropped, message=message:text, forceUpdate=force_update:text, serverMaintainance=server_maintainance:int, createdAt=created_at:text dropped, updatedAt=updated_at:text dropped)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['version_code'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['version_name'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const v3 = json['message'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['force_update'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['server_maintainance'];
        if (v5 != null && !Number.isInteger(v5)) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['created_at'];
        if (v6 != null && !(typeof v6 === 'string')) throw rules.wrongType(6, v6);
        const v7 = json['updated_at'];
        if (v7 != null && !(typeof v7 === 'string')) throw rules.wrongType(7, v7);
        return { id: r0, versionCode: r1, message: r3, forceUpdate: r4, serverMaintainance: r5 };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['version_code'] = (record['versionCode'] ?? null) as Json;
        json['message'] = (record['message'] ?? null) as Json;
        json['force_update'] = (record['forceUpdate'] ?? null) as Json;
        json['server_maintainance'] = (record['serverMaintainance'] ?? null) as Json;
        return json;
      },
    }),
  'HeroData(id=id:int, name=name:text, createdAt=created_at:text, updatedAt=updated_at:text, userId=user_id:int, herosCount=heros_count:int, heros=heros:list)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['created_at'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['updated_at'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['user_id'];
        if (v4 != null && !Number.isInteger(v4)) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['heros_count'];
        if (v5 != null && !Number.isInteger(v5)) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['heros'];
        const r6 = v6 == null ? undefined : rules.readNested(6, v6);
        return {
          id: r0,
          name: r1,
          createdAt: r2,
          updatedAt: r3,
          userId: r4,
          herosCount: r5,
          heros: r6,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        json['heros_count'] = (record['herosCount'] ?? null) as Json;
        if (record['heros'] != null) json['heros'] = rules.writeNested(6, record['heros']);
        return json;
      },
    }),
  'HeroResponse(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'Heros(id=id:int, name=name:text, title=title:text, description=description:text, image=image:text, userId=user_id:int, heroCategoryId=hero_category_id:int, createdAt=created_at:text, updatedAt=updated_at:text)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['title'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['description'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['image'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['user_id'];
        if (v5 != null && !Number.isInteger(v5)) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['hero_category_id'];
        if (v6 != null && !Number.isInteger(v6)) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['created_at'];
        if (v7 != null && !(typeof v7 === 'string')) throw rules.wrongType(7, v7);
        const r7 = v7 ?? undefined;
        const v8 = json['updated_at'];
        if (v8 != null && !(typeof v8 === 'string')) throw rules.wrongType(8, v8);
        const r8 = v8 ?? undefined;
        return {
          id: r0,
          name: r1,
          title: r2,
          description: r3,
          image: r4,
          userId: r5,
          heroCategoryId: r6,
          createdAt: r7,
          updatedAt: r8,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['title'] = (record['title'] ?? null) as Json;
        json['description'] = (record['description'] ?? null) as Json;
        json['image'] = (record['image'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        json['hero_category_id'] = (record['heroCategoryId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        return json;
      },
    }),
  'InfringmentData(id=id:int, name=name:text, slug=slug:text, icon=icon:text, userId=user_id:int, createdAt=created_at:text, updatedAt=updated_at:text, productsCount=products_count:int, products=products:list)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['slug'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['icon'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['user_id'];
        if (v4 != null && !Number.isInteger(v4)) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['created_at'];
        if (v5 != null && !(typeof v5 === 'string')) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['updated_at'];
        if (v6 != null && !(typeof v6 === 'string')) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['products_count'];
        if (v7 != null && !Number.isInteger(v7)) throw rules.wrongType(7, v7);
        const r7 = v7 ?? undefined;
        const v8 = json['products'];
        const r8 = v8 == null ? undefined : rules.readNested(8, v8);
        return {
          id: r0,
          name: r1,
          slug: r2,
          icon: r3,
          userId: r4,
          createdAt: r5,
          updatedAt: r6,
          productsCount: r7,
          products: r8,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['slug'] = (record['slug'] ?? null) as Json;
        json['icon'] = (record['icon'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        json['products_count'] = (record['productsCount'] ?? null) as Json;
        if (record['products'] != null) json['products'] = rules.writeNested(8, record['products']);
        return json;
      },
    }),
  'InfringmentResponse(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'MDResponse(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'MDdata(id=id:int, name=name:text, cover=cover:text, description=description:text, fblink=fblink:text, email=email:text, website=website:text, organization=organization:text, logo=logo:text, status=status:int, createdAt=created_at:text, updatedAt=updated_at:text)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['cover'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['description'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['fblink'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['email'];
        if (v5 != null && !(typeof v5 === 'string')) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['website'];
        if (v6 != null && !(typeof v6 === 'string')) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['organization'];
        if (v7 != null && !(typeof v7 === 'string')) throw rules.wrongType(7, v7);
        const r7 = v7 ?? undefined;
        const v8 = json['logo'];
        if (v8 != null && !(typeof v8 === 'string')) throw rules.wrongType(8, v8);
        const r8 = v8 ?? undefined;
        const v9 = json['status'];
        if (v9 != null && !Number.isInteger(v9)) throw rules.wrongType(9, v9);
        const r9 = v9 ?? undefined;
        const v10 = json['created_at'];
        if (v10 != null && !(typeof v10 === 'string')) throw rules.wrongType(10, v10);
        const r10 = v10 ?? undefined;
        const v11 = json['updated_at'];
        if (v11 != null && !(typeof v11 === 'string')) throw rules.wrongType(11, v11);
        const r11 = v11 ?? undefined;
        return {
          id: r0,
          name: r1,
          cover: r2,
          description: r3,
          fblink: r4,
          email: r5,
          website: r6,
          organization: r7,
          logo: r8,
          status: r9,
          createdAt: r10,
          updatedAt: r11,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['cover'] = (record['cover'] ?? null) as Json;
        json['description'] = (record['description'] ?? null) as Json;
        json['fblink'] = (record['fblink'] ?? null) as Json;
        json['email'] = (record['email'] ?? null) as Json;
        json['website'] = (record['website'] ?? null) as Json;
        json['organization'] = (record['organization'] ?? null) as Json;
        json['logo'] = (record['logo'] ?? null) as Json;
        json['status'] = (record['status'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        return json;
      },
    }),
  'MainCategoryData(id=id:int, name=name:text, slug=slug:text, icon=icon:text, userId=user_id:int, createdAt=created_at:text, updatedAt=updated_at:text, categoriesCount=categories_count:int, categories=categories:list)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['slug'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['icon'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['user_id'];
        if (v4 != null && !Number.isInteger(v4)) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['created_at'];
        if (v5 != null && !(typeof v5 === 'string')) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['updated_at'];
        if (v6 != null && !(typeof v6 === 'string')) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['categories_count'];
        if (v7 != null && !Number.isInteger(v7)) throw rules.wrongType(7, v7);
        const r7 = v7 ?? undefined;
        const v8 = json['categories'];
        const r8 = v8 == null ? undefined : rules.readNested(8, v8);
        return {
          id: r0,
          name: r1,
          slug: r2,
          icon: r3,
          userId: r4,
          createdAt: r5,
          updatedAt: r6,
          categoriesCount: r7,
          categories: r8,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['slug'] = (record['slug'] ?? null) as Json;
        json['icon'] = (record['icon'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        json['categories_count'] = (record['categoriesCount'] ?? null) as Json;
        if (record['categories'] != null)
          json['categories'] = rules.writeNested(8, record['categories']);
        return json;
      },
    }),
  'MainCategoryResponse(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'NewsData(id=id:int, title=title:text, credit=credit:text, image=image:text, date=date:text, content=content:text, status=status:int, userId=user_id:int, createdAt=created_at:text, updatedAt=updated_at:text, featured=featured:int, slug=slug:text, newsimages=newsimages:list)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['title'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['credit'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['image'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['date'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['content'];
        if (v5 != null && !(typeof v5 === 'string')) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['status'];
        if (v6 != null && !Number.isInteger(v6)) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['user_id'];
        if (v7 != null && !Number.isInteger(v7)) throw rules.wrongType(7, v7);
        const r7 = v7 ?? undefined;
        const v8 = json['created_at'];
        if (v8 != null && !(typeof v8 === 'string')) throw rules.wrongType(8, v8);
        const r8 = v8 ?? undefined;
        const v9 = json['updated_at'];
        if (v9 != null && !(typeof v9 === 'string')) throw rules.wrongType(9, v9);
        const r9 = v9 ?? undefined;
        const v10 = json['featured'];
        if (v10 != null && !Number.isInteger(v10)) throw rules.wrongType(10, v10);
        const r10 = v10 ?? undefined;
        const v11 = json['slug'];
        if (v11 != null && !(typeof v11 === 'string')) throw rules.wrongType(11, v11);
        const r11 = v11 ?? undefined;
        const v12 = json['newsimages'];
        const r12 = v12 == null ? undefined : rules.readNested(12, v12);
        return {
          id: r0,
          title: r1,
          credit: r2,
          image: r3,
          date: r4,
          content: r5,
          status: r6,
          userId: r7,
          createdAt: r8,
          updatedAt: r9,
          featured: r10,
          slug: r11,
          newsimages: r12,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['title'] = (record['title'] ?? null) as Json;
        json['credit'] = (record['credit'] ?? null) as Json;
        json['image'] = (record['image'] ?? null) as Json;
        json['date'] = (record['date'] ?? null) as Json;
        json['content'] = (record['content'] ?? null) as Json;
        json['status'] = (record['status'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        json['featured'] = (record['featured'] ?? null) as Json;
        json['slug'] = (record['slug'] ?? null) as Json;
        if (record['newsimages'] != null)
          json['newsimages'] = rules.writeNested(12, record['newsimages']);
        return json;
      },
    }),
  'NewsResponse(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'Newsimages(id=id:int, image=image:text, newsId=news_id:int, createdAt=created_at:text, updatedAt=updated_at:text)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['image'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['news_id'];
        if (v2 != null && !Number.isInteger(v2)) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['created_at'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['updated_at'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        return { id: r0, image: r1, newsId: r2, createdAt: r3, updatedAt: r4 };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['image'] = (record['image'] ?? null) as Json;
        json['news_id'] = (record['newsId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        return json;
      },
    }),
  'PetitionResponse(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'Petitionimages(id=id:int, image=image:text, petitionId=petition_id:int, createdAt=created_at:text, updatedAt=updated_at:text)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['image'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['petition_id'];
        if (v2 != null && !Number.isInteger(v2)) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['created_at'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['updated_at'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        return { id: r0, image: r1, petitionId: r2, createdAt: r3, updatedAt: r4 };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['image'] = (record['image'] ?? null) as Json;
        json['petition_id'] = (record['petitionId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        return json;
      },
    }),
  'ProductData(id=id:int, name=name:text, foundBy=found_by:text, foundYear=found_year:text, branch=branch:text, icon=icon:text, status=status:int, description=description:text, userId=user_id:int, categoryId=category_id:int, mainCategoryId=main_category_id:int, createdAt=created_at:text, updatedAt=updated_at:text, slug=slug:text, ratings=ratings:list, productimages=productimages:list, category=category:record)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['found_by'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['found_year'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['branch'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['icon'];
        if (v5 != null && !(typeof v5 === 'string')) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['status'];
        if (v6 != null && !Number.isInteger(v6)) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['description'];
        if (v7 != null && !(typeof v7 === 'string')) throw rules.wrongType(7, v7);
        const r7 = v7 ?? undefined;
        const v8 = json['user_id'];
        if (v8 != null && !Number.isInteger(v8)) throw rules.wrongType(8, v8);
        const r8 = v8 ?? undefined;
        const v9 = json['category_id'];
        if (v9 != null && !Number.isInteger(v9)) throw rules.wrongType(9, v9);
        const r9 = v9 ?? undefined;
        const v10 = json['main_category_id'];
        if (v10 != null && !Number.isInteger(v10)) throw rules.wrongType(10, v10);
        const r10 = v10 ?? undefined;
        const v11 = json['created_at'];
        if (v11 != null && !(typeof v11 === 'string')) throw rules.wrongType(11, v11);
        const r11 = v11 ?? undefined;
        const v12 = json['updated_at'];
        if (v12 != null && !(typeof v12 === 'string')) throw rules.wrongType(12, v12);
        const r12 = v12 ?? undefined;
        const v13 = json['slug'];
        if (v13 != null && !(typeof v13 === 'string')) throw rules.wrongType(13, v13);
        const r13 = v13 ?? undefined;
        const v14 = json['ratings'];
        const r14 = v14 == null ? undefined : rules.readNested(14, v14);
        const v15 = json['productimages'];
        const r15 = v15 == null ? undefined : rules.readNested(15, v15);
        const v16 = json['category'];
        const r16 = v16 == null ? undefined : rules.readNested(16, v16);
        return {
          id: r0,
          name: r1,
          foundBy: r2,
          foundYear: r3,
          branch: r4,
          icon: r5,
          status: r6,
          description: r7,
          userId: r8,
          categoryId: r9,
          mainCategoryId: r10,
          createdAt: r11,
          updatedAt: r12,
          slug: r13,
          ratings: r14,
          productimages: r15,
          category: r16,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['found_by'] = (record['foundBy'] ?? null) as Json;
        json['found_year'] = (record['foundYear'] ?? null) as Json;
        json['branch'] = (record['branch'] ?? null) as Json;
        json['icon'] = (record['icon'] ?? null) as Json;
        json['status'] = (record['status'] ?? null) as Json;
        json['description'] = (record['description'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        json['category_id'] = (record['categoryId'] ?? null) as Json;
        json['main_category_id'] = (record['mainCategoryId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        json['slug'] = (record['slug'] ?? null) as Json;
        if (record['ratings'] != null) json['ratings'] = rules.writeNested(14, record['ratings']);
        if (record['productimages'] != null)
          json['productimages'] = rules.writeNested(15, record['productimages']);
        if (record['category'] != null)
          json['category'] = rules.writeNested(16, record['category']);
        return json;
      },
    }),
  'ProductResponse(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'Productimages(id=id:int, image=image:text, link=link:text, type=type:text, productId=product_id:int, createdAt=created_at:text, updatedAt=updated_at:text)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['image'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['link'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['type'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['product_id'];
        if (v4 != null && !Number.isInteger(v4)) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['created_at'];
        if (v5 != null && !(typeof v5 === 'string')) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['updated_at'];
        if (v6 != null && !(typeof v6 === 'string')) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        return {
          id: r0,
          image: r1,
          link: r2,
          type: r3,
          productId: r4,
          createdAt: r5,
          updatedAt: r6,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['image'] = (record['image'] ?? null) as Json;
        json['link'] = (record['link'] ?? null) as Json;
        json['type'] = (record['type'] ?? null) as Json;
        json['product_id'] = (record['productId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        return json;
      },
    }),
  'Products(id=id:int, name=name:text, foundBy=found_by:text, foundYear=found_year:text, branch=branch:text, icon=icon:text, status=status:int, description=description:text, userId=user_id:int, categoryId=category_id:int, mainCategoryId=main_category_id:int, createdAt=created_at:text, updatedAt=updated_at:text, slug=slug:text, ratings=ratings:list, productimages=productimages:list)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['found_by'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['found_year'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['branch'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['icon'];
        if (v5 != null && !(typeof v5 === 'string')) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['status'];
        if (v6 != null && !Number.isInteger(v6)) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['description'];
        if (v7 != null && !(typeof v7 === 'string')) throw rules.wrongType(7, v7);
        const r7 = v7 ?? undefined;
        const v8 = json['user_id'];
        if (v8 != null && !Number.isInteger(v8)) throw rules.wrongType(8, v8);
        const r8 = v8 ?? undefined;
        const v9 = json['category_id'];
        if (v9 != null && !Number.isInteger(v9)) throw rules.wrongType(9, v9);
        const r9 = v9 ?? undefined;
        const v10 = json['main_category_id'];
        if (v10 != null && !Number.isInteger(v10)) throw rules.wrongType(10, v10);
        const r10 = v10 ?? undefined;
        const v11 = json['created_at'];
        if (v11 != null && !(typeof v11 === 'string')) throw rules.wrongType(11, v11);
        const r11 = v11 ?? undefined;
        const v12 = json['updated_at'];
        if (v12 != null && !(typeof v12 === 'string')) throw rules.wrongType(12, v12);
        const r12 = v12 ?? undefined;
        const v13 = json['slug'];
        if (v13 != null && !(typeof v13 === 'string')) throw rules.wrongType(13, v13);
        const r13 = v13 ?? undefined;
        const v14 = json['ratings'];
        const r14 = v14 == null ? undefined : rules.readNested(14, v14);
        const v15 = json['productimages'];
        const r15 = v15 == null ? undefined : rules.readNested(15, v15);
        return {
          id: r0,
          name: r1,
          foundBy: r2,
          foundYear: r3,
          branch: r4,
          icon: r5,
          status: r6,
          description: r7,
          userId: r8,
          categoryId: r9,
          mainCategoryId: r10,
          createdAt: r11,
          updatedAt: r12,
          slug: r13,
          ratings: r14,
          productimages: r15,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['found_by'] = (record['foundBy'] ?? null) as Json;
        json['found_year'] = (record['foundYear'] ?? null) as Json;
        json['branch'] = (record['branch'] ?? null) as Json;
        json['icon'] = (record['icon'] ?? null) as Json;
        json['status'] = (record['status'] ?? null) as Json;
        json['description'] = (record['description'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        json['category_id'] = (record['categoryId'] ?? null) as Json;
        json['main_category_id'] = (record['mainCategoryId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        json['slug'] = (record['slug'] ?? null) as Json;
        if (record['ratings'] != null) json['ratings'] = rules.writeNested(14, record['ratings']);
        if (record['productimages'] != null)
          json['productimages'] = rules.writeNested(15, record['productimages']);
        return json;
      },
    }),
  'Ratings(id=id:int, name=name:text, slug=slug:text, rating=rating:text, createdAt=created_at:text, updatedAt=updated_at:text, productId=product_id:int)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['slug'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['rating'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['created_at'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['updated_at'];
        if (v5 != null && !(typeof v5 === 'string')) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['product_id'];
        if (v6 != null && !Number.isInteger(v6)) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        return {
          id: r0,
          name: r1,
          slug: r2,
          rating: r3,
          createdAt: r4,
          updatedAt: r5,
          productId: r6,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['slug'] = (record['slug'] ?? null) as Json;
        json['rating'] = (record['rating'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        json['product_id'] = (record['productId'] ?? null) as Json;
        return json;
      },
    }),
  'Reference(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'ReferenceData(id=id:int, link=link:text, createdAt=created_at:text, updatedAt=updated_at:text)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['link'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['created_at'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['updated_at'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        return { id: r0, link: r1, createdAt: r2, updatedAt: r3 };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['link'] = (record['link'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        return json;
      },
    }),
  'SocailPunishmentCategoryResponse(status=status:bool, message=message:text, data=data:list)': (
    rules,
  ) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'SocialPunishmentCategoryData(id=id:int, name=name:text, createdAt=created_at:text, updatedAt=updated_at:text, userId=user_id:int, socialpunishmentsCount=socialpunishments_count:int, socialpunishments=socialpunishments:list)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['created_at'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['updated_at'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['user_id'];
        if (v4 != null && !Number.isInteger(v4)) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['socialpunishments_count'];
        if (v5 != null && !Number.isInteger(v5)) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['socialpunishments'];
        const r6 = v6 == null ? undefined : rules.readNested(6, v6);
        return {
          id: r0,
          name: r1,
          createdAt: r2,
          updatedAt: r3,
          userId: r4,
          socialpunishmentsCount: r5,
          socialpunishments: r6,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        json['socialpunishments_count'] = (record['socialpunishmentsCount'] ?? null) as Json;
        if (record['socialpunishments'] != null)
          json['socialpunishments'] = rules.writeNested(6, record['socialpunishments']);
        return json;
      },
    }),
  'Socialpunishmentimages(id=id:int, image=image:text, socialPunishmentId=social_punishment_id:int, createdAt=created_at:text, updatedAt=updated_at:text)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['image'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['social_punishment_id'];
        if (v2 != null && !Number.isInteger(v2)) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['created_at'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['updated_at'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        return { id: r0, image: r1, socialPunishmentId: r2, createdAt: r3, updatedAt: r4 };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['image'] = (record['image'] ?? null) as Json;
        json['social_punishment_id'] = (record['socialPunishmentId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        return json;
      },
    }),
  'Socialpunishments(id=id:int, title=title:text, description=description:text, categoryId=category_id:int, userId=user_id:int, createdAt=created_at:text, updatedAt=updated_at:text, socialpunishmentimages=socialpunishmentimages:list)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['title'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['description'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['category_id'];
        if (v3 != null && !Number.isInteger(v3)) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['user_id'];
        if (v4 != null && !Number.isInteger(v4)) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['created_at'];
        if (v5 != null && !(typeof v5 === 'string')) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['updated_at'];
        if (v6 != null && !(typeof v6 === 'string')) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['socialpunishmentimages'];
        const r7 = v7 == null ? undefined : rules.readNested(7, v7);
        return {
          id: r0,
          title: r1,
          description: r2,
          categoryId: r3,
          userId: r4,
          createdAt: r5,
          updatedAt: r6,
          socialpunishmentimages: r7,
        };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['title'] = (record['title'] ?? null) as Json;
        json['description'] = (record['description'] ?? null) as Json;
        json['category_id'] = (record['categoryId'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        if (record['socialpunishmentimages'] != null)
          json['socialpunishmentimages'] = rules.writeNested(7, record['socialpunishmentimages']);
        return json;
      },
    }),
  'SupportData(id=id:int, name=name:text, icon=icon:text, number=number:text, createdAt=created_at:text, updatedAt=updated_at:text, userId=user_id:int)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['name'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const r1 = v1 ?? undefined;
        const v2 = json['icon'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const r2 = v2 ?? undefined;
        const v3 = json['number'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['created_at'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const r4 = v4 ?? undefined;
        const v5 = json['updated_at'];
        if (v5 != null && !(typeof v5 === 'string')) throw rules.wrongType(5, v5);
        const r5 = v5 ?? undefined;
        const v6 = json['user_id'];
        if (v6 != null && !Number.isInteger(v6)) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        return { id: r0, name: r1, icon: r2, number: r3, createdAt: r4, updatedAt: r5, userId: r6 };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['name'] = (record['name'] ?? null) as Json;
        json['icon'] = (record['icon'] ?? null) as Json;
        json['number'] = (record['number'] ?? null) as Json;
        json['created_at'] = (record['createdAt'] ?? null) as Json;
        json['updated_at'] = (record['updatedAt'] ?? null) as Json;
        json['user_id'] = (record['userId'] ?? null) as Json;
        return json;
      },
    }),
  'SupportResponse(status=status:bool, message=message:text, data=data:list)': (rules) => ({
    fromJson(json) {
      if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
      const v0 = json['status'];
      if (v0 != null && !(typeof v0 === 'boolean')) throw rules.wrongType(0, v0);
      const r0 = v0 ?? undefined;
      const v1 = json['message'];
      if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
      const r1 = v1 ?? undefined;
      const v2 = json['data'];
      const r2 = v2 == null ? undefined : rules.readNested(2, v2);
      return { status: r0, message: r1, data: r2 };
    },
    toJson(record) {
      const json: JsonObject = {};
      json['status'] = (record['status'] ?? null) as Json;
      json['message'] = (record['message'] ?? null) as Json;
      if (record['data'] != null) json['data'] = rules.writeNested(2, record['data']);
      return json;
    },
  }),
  'UpdateData(id=id:int, versionCode=version_code:text dropped, versionName=version_name:text dropped, message=message:text, forceUpdate=force_update:text dropped, serverMaintainance=server_maintainance:int dropped, link=link:text, createdAt=created_at:text dropped, updatedAt=updated_at:text dropped)':
    (rules) => ({
      fromJson(json) {
        if (!rules.isJsonObject(json)) throw rules.notAnObject(json);
        const v0 = json['id'];
        if (v0 != null && !Number.isInteger(v0)) throw rules.wrongType(0, v0);
        const r0 = v0 ?? undefined;
        const v1 = json['version_code'];
        if (v1 != null && !(typeof v1 === 'string')) throw rules.wrongType(1, v1);
        const v2 = json['version_name'];
        if (v2 != null && !(typeof v2 === 'string')) throw rules.wrongType(2, v2);
        const v3 = json['message'];
        if (v3 != null && !(typeof v3 === 'string')) throw rules.wrongType(3, v3);
        const r3 = v3 ?? undefined;
        const v4 = json['force_update'];
        if (v4 != null && !(typeof v4 === 'string')) throw rules.wrongType(4, v4);
        const v5 = json['server_maintainance'];
        if (v5 != null && !Number.isInteger(v5)) throw rules.wrongType(5, v5);
        const v6 = json['link'];
        if (v6 != null && !(typeof v6 === 'string')) throw rules.wrongType(6, v6);
        const r6 = v6 ?? undefined;
        const v7 = json['created_at'];
        if (v7 != null && !(typeof v7 === 'string')) throw rules.wrongType(7, v7);
        const v8 = json['updated_at'];
        if (v8 != null && !(typeof v8 === 'string')) throw rules.wrongType(8, v8);
        return { id: r0, message: r3, link: r6 };
      },
      toJson(record) {
        const json: JsonObject = {};
        json['id'] = (record['id'] ?? null) as Json;
        json['message'] = (record['message'] ?? null) as Json;
        json['link'] = (record['link'] ?? null) as Json;
        return json;
      },
    }),
};

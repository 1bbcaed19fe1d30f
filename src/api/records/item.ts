export interface Item {
  id: number;
  type: string;
  [field: string]: unknown;
}

export interface InventoryEntry {
  item: Item;
  quantity: number;
}

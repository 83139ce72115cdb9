export function keptBodyLength(file: string): Promise<number>;

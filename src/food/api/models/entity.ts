// The Entity mixin of the food models: spread into a model's definition, it gives every instance the text
// form of its writer's map as toString().
export const Entity = { entity: true } as const;

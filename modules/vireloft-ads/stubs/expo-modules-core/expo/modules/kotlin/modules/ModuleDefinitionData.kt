package expo.modules.kotlin.modules

class ModuleDefinitionData private constructor() // stub: built by the builder only

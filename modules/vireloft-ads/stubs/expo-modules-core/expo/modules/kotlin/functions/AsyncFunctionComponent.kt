package expo.modules.kotlin.functions

abstract class AsyncFunctionComponent : BaseAsyncFunctionComponent() // stub: without argument types

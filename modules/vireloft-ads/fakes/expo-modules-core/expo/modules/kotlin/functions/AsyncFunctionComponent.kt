package expo.modules.kotlin.functions

open class AsyncFunctionComponent(
  name: String,
  body: (args: List<Any?>) -> Any?,
) : BaseAsyncFunctionComponent(name, body)

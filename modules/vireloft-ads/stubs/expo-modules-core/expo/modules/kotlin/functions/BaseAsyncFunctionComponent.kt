package expo.modules.kotlin.functions

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent { // stub: without argument types
  fun runOnQueue(queue: Queues) = apply {
    TODO()
  }
}

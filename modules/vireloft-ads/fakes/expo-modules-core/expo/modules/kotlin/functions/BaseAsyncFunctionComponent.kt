package expo.modules.kotlin.functions

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

// Fake: called by the test on its own thread, whatever the queue.
abstract class BaseAsyncFunctionComponent(
  val name: String,
  private val body: (args: List<Any?>) -> Any?,
) {
  var queue = Queues.DEFAULT
    private set

  fun runOnQueue(queue: Queues) = apply {
    this.queue = queue
  }

  fun call(args: List<Any?>): Any? = body(args)
}

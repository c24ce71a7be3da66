package expo.modules.kotlin.objects

import expo.modules.kotlin.functions.AsyncFunctionComponent

open class ObjectDefinitionBuilder {
  val functions = mutableMapOf<String, AsyncFunctionComponent>()
  val events = mutableListOf<String>()

  fun add(function: AsyncFunctionComponent) = function.also { functions[it.name] = it }

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(
    name: String,
    crossinline body: () -> Any?
  ): AsyncFunctionComponent = add(AsyncFunctionComponent(name) { body() })

  inline fun <reified R> AsyncFunction(
    name: String,
    crossinline body: () -> R
  ): AsyncFunctionComponent = add(AsyncFunctionComponent(name) { body() })

  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R
  ): AsyncFunctionComponent = add(AsyncFunctionComponent(name) { args -> body(args[0] as P0) })

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): AsyncFunctionComponent =
    add(AsyncFunctionComponent(name) { args -> body(args[0] as P0, args[1] as P1) })

  fun Events(vararg events: String) {
    this.events += events
  }
}

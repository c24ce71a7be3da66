package app.vireloft.system

import java.io.File
import java.io.FileOutputStream
import java.io.IOException

/**
 * Text documents kept as files in [dir], by name. A write goes to a file of its own that then
 * replaces the document, so a write cut short (the process ended, the disk full) leaves the
 * previous document whole.
 */
internal class DeviceDocuments(private val dir: File) {
  @Synchronized
  fun read(name: String): String? {
    val file = fileOf(name)
    return if (file.isFile) file.readText(Charsets.UTF_8) else null
  }

  @Synchronized
  fun write(name: String, text: String) {
    val file = fileOf(name)
    if (!dir.isDirectory && !dir.mkdirs()) throw IOException("could not make the documents' folder")
    val next = File(dir, "$name$PENDING")
    FileOutputStream(next).use { out ->
      out.write(text.toByteArray(Charsets.UTF_8))
      // On the disk before it replaces the old one: a rename can land before unsynced data.
      out.fd.sync()
    }
    if (!next.renameTo(file)) {
      next.delete()
      throw IOException("could not replace $name")
    }
  }

  @Synchronized
  fun remove(name: String) {
    val file = fileOf(name)
    if (file.exists() && !file.delete()) throw IOException("could not remove $name")
  }

  // A name from the app, never a path: nothing outside the folder can be reached.
  private fun fileOf(name: String): File {
    if (!NAME.matches(name)) throw IllegalArgumentException("not a document name: $name")
    return File(dir, name)
  }

  private companion object {
    val NAME = Regex("[a-zA-Z]{1,64}")
    const val PENDING = ".pending"
  }
}

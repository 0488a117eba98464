<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="textAdversity" tilewidth="60" tileheight="60" tilecount="1" columns="1">
 <image source="textAdversity.png" width="60" height="60"/>
</tileset>
